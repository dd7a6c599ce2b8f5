import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../tests/support/testServices';
import type { SessionStore } from '../../platform/SessionStore';
import { RootAppState } from '../RootAppState';
import { buildRouteTable } from '../routeTable';

/** The tab's session storage as the browser keeps it across a reload. */
function memorySession(): SessionStore & { texts: Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    texts,
    cameBack: true,
    read: (key) => texts.get(key),
    write: (key, value) => void texts.set(key, value),
  };
}

/** One load of the page: the root app's state started over the same session. */
function load(session?: SessionStore) {
  const { services } = createTestServices({ session });
  const state = new RootAppState(
    services,
    buildRouteTable(services.config, services.screens),
    new EventTarget(),
  );
  const stop = state.start();
  const pages = () =>
    state.navigator.routes
      .filter((route) => route.kind === 'page')
      .map((route) => route.name ?? `viewer on picture ${route.place?.picture}`);
  return { services, state, stop, pages };
}

describe('the place across a reload', () => {
  it('a reload opens the gallery and the viewer on the picture last in view', () => {
    const session = memorySession();
    const first = load(session);
    const { config } = first.services;
    const gallery = config.activities.find((entry) => entry.kind === 'gallery')!.activity.route;
    first.state.navigator.pushNamed(gallery);
    first.state.navigator.push({ kind: 'page', place: { picture: 2 }, render: () => null });
    first.services.place.notePicture(3);
    first.stop();

    const second = load(session);
    expect(second.pages()).toEqual([config.startRoute, gallery, 'viewer on picture 3']);
    // Back from the viewer, then the reload: the gallery alone above the start page.
    second.state.navigator.pop();
    second.stop();
    expect(load(session).pages()).toEqual([config.startRoute, gallery]);
  });

  it("a reload gives the top page's open search back to that page only, and a closed one to none", () => {
    const session = memorySession();
    const first = load(session);
    const gallery = first.services.config.activities.find((entry) => entry.kind === 'gallery')!.activity
      .route;
    first.state.navigator.pushNamed(gallery);
    first.services.place.noteSearch('photo');
    first.stop();

    const second = load(session);
    const [start, top] = second.state.navigator.routes;
    expect(second.services.place.searchFor(top)).toBe('photo');
    expect(second.services.place.searchFor(start)).toBeUndefined();
    second.services.place.noteSearch(undefined);
    second.stop();
    const third = load(session);
    expect(third.services.place.searchFor(third.state.navigator.routes.at(-1))).toBeUndefined();
  });

  it.each([
    ['not of this app', JSON.stringify({ routes: ['/gone', 7], picture: 1 })],
    ['unreadable', '{'],
    ['a picture past the gallery', JSON.stringify({ routes: ['/dashboard'], picture: 10_000 })],
  ])('a kept place that is %s opens what the route table can name, or the start page', (_case, text) => {
    const session = memorySession();
    session.write('app.place', text);
    const { services, pages } = load(session);
    expect(pages()).toEqual([services.config.startRoute]);
  });

  it('without a session store (Android) a start opens the start page alone, whatever the page storage holds', () => {
    const browser = memorySession();
    const first = load(browser);
    const gallery = first.services.config.activities.find((entry) => entry.kind === 'gallery')!.activity
      .route;
    first.state.navigator.pushNamed(gallery);
    first.stop();
    for (const [key, value] of browser.texts) window.sessionStorage.setItem(key, value);
    try {
      const second = load();
      expect(second.pages()).toEqual([second.services.config.startRoute]);
    } finally {
      window.sessionStorage.clear();
    }
  });
});
