import { describe, expect, it } from 'vitest';
import type { ObservedRoute } from '../../analytics/ErrorReporter';
import { Navigator, type PageRoute, UnknownRouteError } from './Navigator';

const table = new Map([
  ['/start', () => 'start'],
  ['/gallery', () => 'gallery'],
]);

function recordingNavigator() {
  const navigator = new Navigator(table);
  const seen: string[] = [];
  const label = (route: ObservedRoute | undefined) => (route ? (route.name ?? route.kind) : 'none');
  navigator.addObserver({
    didPush: (route, below) => seen.push(`push ${label(route)} over ${label(below)}`),
    didPop: (route, nowOnTop) => seen.push(`pop ${label(route)} to ${label(nowOnTop)}`),
  });
  return { navigator, seen };
}

const popup = (): PageRoute => ({ kind: 'popup', render: () => 'popup' });

describe('Navigator', () => {
  it('keeps a page drawn ahead off the stack; its push reveals that same entry, another push drops it', () => {
    const { navigator, seen } = recordingNavigator();
    navigator.pushNamed('/start');
    navigator.prepareNamed('/gallery');
    navigator.prepareNamed('/nowhere');
    const prepared = navigator.prepared!;
    expect(prepared.route.name).toBe('/gallery');
    expect(navigator.routes.map((route) => route.name)).toEqual(['/start']);
    navigator.pushNamed('/gallery');
    expect(navigator.entries.at(-1)).toBe(prepared);
    expect(navigator.prepared).toBeUndefined();
    expect(seen).toEqual(['push /start over none', 'push /gallery over /start']);

    navigator.pop();
    navigator.prepareNamed('/gallery');
    navigator.push(popup());
    expect(navigator.prepared).toBeUndefined();
  });

  it('pushes named routes from the table and tells observers what lies below', () => {
    const { navigator, seen } = recordingNavigator();
    navigator.pushNamed('/start');
    navigator.pushNamed('/gallery');
    navigator.push({ kind: 'page', render: () => 'viewer' });
    expect(navigator.routes.map((route) => route.name ?? route.kind)).toEqual(['/start', '/gallery', 'page']);
    expect(navigator.routes[1]!.render()).toBe('gallery');
    expect(seen).toEqual(['push /start over none', 'push /gallery over /start', 'push page over /gallery']);
  });

  it('throws for a name missing from the table and leaves the stack as it was', () => {
    const { navigator, seen } = recordingNavigator();
    navigator.pushNamed('/start');
    expect(() => navigator.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(() => navigator.pushNamed('/nowhere')).toThrow('/nowhere');
    expect(navigator.routes).toHaveLength(1);
    expect(seen).toEqual(['push /start over none']);
  });

  it('counts pages only: popups neither allow nor block popping a page', () => {
    const { navigator } = recordingNavigator();
    navigator.pushNamed('/start');
    navigator.push(popup());
    expect(navigator.pageCount).toBe(1);
    expect(navigator.canPop()).toBe(false);
    navigator.pushNamed('/gallery');
    expect(navigator.pageCount).toBe(2);
    expect(navigator.canPop()).toBe(true);
  });

  it('pops the top popup, then pages, but never the last page', () => {
    const { navigator, seen } = recordingNavigator();
    navigator.pushNamed('/start');
    navigator.pushNamed('/gallery');
    navigator.push(popup());
    seen.length = 0;
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/start']);
    expect(seen).toEqual(['pop popup to /gallery', 'pop /gallery to /start']);
  });

  it('closes one popup wherever it lies, leaving the others and the page', () => {
    const { navigator, seen } = recordingNavigator();
    navigator.pushNamed('/start');
    const dialog = popup();
    const menu = popup();
    navigator.push(dialog);
    navigator.push(menu);
    seen.length = 0;
    expect(navigator.removeRoute(dialog)).toBe(true);
    expect(navigator.routes).toEqual([navigator.routes[0], menu]);
    expect(navigator.removeRoute(dialog)).toBe(false);
    expect(seen).toEqual(['pop popup to popup']);
  });

  it('gives the view a new stack after every change and tells subscribers', () => {
    const navigator = new Navigator(table);
    let changes = 0;
    const stop = navigator.subscribe(() => changes++);
    navigator.pushNamed('/start');
    const before = navigator.entries;
    navigator.pushNamed('/gallery');
    expect(navigator.entries).not.toBe(before);
    expect(new Set(navigator.entries.map((entry) => entry.key)).size).toBe(2);
    stop();
    navigator.pop();
    expect(changes).toBe(2);
  });

  it('is transitioning while any transition the view began has not ended, popping while a page goes out', () => {
    const navigator = new Navigator(table);
    const entering = navigator.beginTransition();
    const pageGoingOut = navigator.beginTransition(true);
    expect(navigator.isPoppingPage).toBe(true);
    pageGoingOut();
    pageGoingOut();
    expect(navigator.isPoppingPage).toBe(false);
    expect(navigator.isTransitioning).toBe(true);
    entering();
    expect(navigator.isTransitioning).toBe(false);
  });
});
