import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { createTestServices } from '../../tests/support/testServices';
import { Navigator } from '../app/navigation/Navigator';
import { NavigatorContext } from '../app/navigation/NavigatorContext';
import { ServicesContext } from '../app/ServicesContext';
import type { GalleryActivityConfig } from '../config/types';
import { ViewerAppBar } from './ViewerAppBar';

afterEach(cleanup);

it.each(['drawer', 'backButton', 'none'])(
  'over a gallery whose navigation button is "%s" the viewer has the back button, which leaves it',
  (navigationButton) => {
    const { services } = createTestServices();
    const entry = services.config.activities.find((candidate) => candidate.kind === 'gallery')!;
    const gallery = { ...(entry.activity as GalleryActivityConfig), navigationButton };
    const navigator = new Navigator(new Map([[gallery.route, () => null]]));
    navigator.pushNamed(gallery.route);
    navigator.push({ kind: 'page', render: () => null });
    render(
      <ServicesContext.Provider value={services}>
        <NavigatorContext.Provider value={navigator}>
          <ViewerAppBar gallery={gallery} title="IMG (85)" />
        </NavigatorContext.Provider>
      </ServicesContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: 'IMG (85)' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes.map((route) => route.name ?? route.kind)).toEqual([gallery.route]);
  },
);
