import { describe, expect, it } from 'vitest';
import { developmentConfig } from '../config/testing';
import { breadcrumbWithRoutes, reportWithRoutes, routeAddressesOf, toRouteAddress } from './routeAddresses';

const config = developmentConfig();
const pages = routeAddressesOf(config, 'https://app.example');
const START = config.startRoute;
const GALLERY = config.activities.find((entry) => entry.kind === 'gallery')!.activity.route;

describe('page addresses in error reports', () => {
  it.each([
    [
      'a path a link put in the address bar',
      'https://app.example/user/a@b.example/t0k3n',
      `https://app.example${START}`,
    ],
    ['the same, relative', '/user/a@b.example/t0k3n', START],
    ['the root', 'https://app.example/', `https://app.example${START}`],
    ['a route of the app', `https://app.example${GALLERY}`, `https://app.example${GALLERY}`],
    ['a route of the app, relative', GALLERY, GALLERY],
    ['an address of another origin', 'https://ads.example/user/x', 'https://ads.example/user/x'],
  ])('%s: %s is reported as %s', (_, address, reported) => {
    expect(toRouteAddress(address, pages)).toBe(reported);
  });

  it('an event names the route in its page address, referrer, transaction and navigation breadcrumbs, and keeps file addresses', () => {
    const event = {
      request: {
        url: 'https://app.example/user/a@b.example/t0k3n',
        headers: { Referer: 'https://app.example/user/a@b.example/t0k3n', 'User-Agent': 'UA' },
      },
      transaction: '/user/a@b.example/t0k3n',
      breadcrumbs: [
        { category: 'navigation', data: { from: '/user/a@b.example/t0k3n', to: GALLERY } },
        { category: 'fetch', data: { url: 'https://app.example/assets/index-abc.js' } },
      ],
      exception: {
        values: [{ stacktrace: { frames: [{ abs_path: 'https://app.example/assets/index-abc.js' }] } }],
      },
    };
    expect(reportWithRoutes(event, pages)).toEqual({
      ...event,
      request: {
        url: `https://app.example${START}`,
        headers: { Referer: `https://app.example${START}`, 'User-Agent': 'UA' },
      },
      transaction: START,
      breadcrumbs: [{ category: 'navigation', data: { from: START, to: GALLERY } }, event.breadcrumbs[1]],
    });
    expect(JSON.stringify(reportWithRoutes(event, pages))).not.toMatch(/a@b\.example|t0k3n/);
    expect(breadcrumbWithRoutes(event.breadcrumbs[0]!, pages).data).toEqual({ from: START, to: GALLERY });
  });
});
