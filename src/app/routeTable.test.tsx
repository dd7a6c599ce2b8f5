import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestServices } from '../../tests/support/testServices';
import { ConfigurationError } from '../config/lookup';
import { developmentConfig } from '../config/testing';
import type { ActivityEntry, AppConfig } from '../config/types';
import { Navigator } from './navigation/Navigator';
import { NavigatorContext } from './navigation/NavigatorContext';
import { buildPage, buildRouteTable } from './routeTable';
import { ServicesContext } from './ServicesContext';
import { createScreenChunks } from './screenChunks';

const config = developmentConfig();
const screens = createScreenChunks();

afterEach(cleanup);

function renderPage(page: ReactNode) {
  const { services } = createTestServices();
  return render(
    <ServicesContext.Provider value={services}>
      <NavigatorContext.Provider value={new Navigator(new Map())}>{page}</NavigatorContext.Provider>
    </ServicesContext.Provider>,
  );
}

describe('route table', () => {
  it('has the five routes of the configuration: three galleries, the dashboard and "/about"', () => {
    expect([...buildRouteTable(config, screens).keys()]).toEqual([
      '/photogallery_1625641569_799f3834b8',
      '/photogallery_1713674888_2cdc6d53df',
      '/photogallery_1713675945_a448dceb00',
      '/dashboard_1625639765_46f5b666f7',
      '/about',
    ]);
  });

  it.each([
    ['gallery', 'Gallery page'],
    ['about', 'About page'],
  ] as const)('labels the %s page root "%s"', (kind, label) => {
    const entry = config.activities.find((e) => e.kind === kind)!;
    renderPage(buildPage(entry, config, screens));
    expect(screen.getAllByLabelText(label)).toHaveLength(1);
  });

  it('builds a page from the first entry with its route', async () => {
    const [first, ...rest] = config.activities;
    const twin = {
      ...first!,
      activity: { ...first!.activity, title: 'Second of the route' },
    } as ActivityEntry;
    const duplicated: AppConfig = { ...config, activities: [first!, ...rest, twin] };
    renderPage(buildRouteTable(duplicated, screens).get(first!.activity.route)!());
    // The gallery screen's code arrives on first use, Ionic React with it: slow to transform here.
    expect((await screen.findByRole('heading', {}, { timeout: 10_000 })).textContent).toBe('Gallery');
  }, 15_000);

  it('refuses to build when the first entry of the route is of another kind', () => {
    const about = config.activities.find((e) => e.kind === 'about')!;
    const gallery = config.activities[0]!;
    const impostor = {
      ...about,
      activity: { ...about.activity, route: gallery.activity.route },
    } as ActivityEntry;
    const broken: AppConfig = { ...config, activities: [...config.activities, impostor] };
    expect(() => buildPage(impostor, broken, screens)).toThrow(ConfigurationError);
  });
});
