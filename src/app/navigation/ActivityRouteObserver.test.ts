import { describe, expect, it } from 'vitest';
import { developmentConfig } from '../../config/testing';
import type { ActivityConfig, ActivityEntry, AppConfig } from '../../config/types';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { NavigationService } from './NavigationService';
import { Navigator } from './Navigator';

const config = developmentConfig();
const [gallery, secondGallery] = config.activities.filter((e) => e.kind === 'gallery').map((e) => e.activity);

/** A navigator on the start route, observed like the root app's, with the pipeline's moves recorded. */
function observedNavigator(appConfig: AppConfig = config) {
  const moves: { target: string; title: string; finalActionChangedStack: boolean }[] = [];
  const events: string[] = [];
  const navigation = new NavigationService(
    { logEvent: (name) => events.push(name) },
    { reportError: async () => {} },
  );
  const table = new Map(appConfig.activities.map((entry) => [entry.activity.route, () => null]));
  const navigator = new Navigator(table);
  navigation.addListener({
    async beforeNavigate(target: ActivityConfig, proceed) {
      const before = navigator.routes.length;
      await proceed();
      moves.push({
        target: target.route,
        title: target.title,
        finalActionChangedStack: navigator.routes.length !== before,
      });
      return true;
    },
    afterNavigate() {},
  });
  const observer = new ActivityRouteObserver(navigation, appConfig);
  navigator.addObserver(observer);
  navigator.pushNamed(appConfig.startRoute);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { navigator, observer, moves, events, settle };
}

describe('ActivityRouteObserver', () => {
  it('back from a gallery runs the pipeline with that gallery, and changes nothing more', async () => {
    const { navigator, moves, events, settle } = observedNavigator();
    navigator.pushNamed(gallery!.route);
    navigator.pop();
    await settle();
    expect(moves).toEqual([{ target: gallery!.route, title: 'Gallery', finalActionChangedStack: false }]);
    expect(events).toEqual(['v3-navigation']);
    expect(navigator.routes.map((r) => r.name)).toEqual([config.startRoute]);
  });

  it('back from the picture viewer (an unnamed page) runs the pipeline with its gallery', async () => {
    const { navigator, observer, moves, settle } = observedNavigator();
    navigator.pushNamed(gallery!.route);
    navigator.push({ kind: 'page', render: () => null });
    navigator.pop();
    await settle();
    expect(observer.lastSeenName).toBe(gallery!.route);
    expect(moves.map((move) => move.target)).toEqual([gallery!.route]);
  });

  it('remembers the name of the last page pushed or popped', async () => {
    const { navigator, observer, moves, settle } = observedNavigator();
    expect(observer.lastSeenName).toBe(config.startRoute);
    navigator.pushNamed(gallery!.route);
    navigator.pushNamed(secondGallery!.route);
    expect(observer.lastSeenName).toBe(secondGallery!.route);
    navigator.pop();
    navigator.pop();
    await settle();
    // Each pop names the page that was left.
    expect(moves.map((move) => move.target)).toEqual([secondGallery!.route, gallery!.route]);
  });

  it('ignores a popup (drawer, dialog) that closes', async () => {
    const { navigator, moves, events, settle } = observedNavigator();
    navigator.pushNamed(gallery!.route);
    await settle();
    moves.length = 0;
    events.length = 0;
    navigator.push({ kind: 'popup', render: () => null });
    navigator.pop();
    await settle();
    expect(moves).toEqual([]);
    expect(events).toEqual([]);
  });

  it('does nothing when the only page goes (back on the start route closes the app)', () => {
    const targets: string[] = [];
    const observer = new ActivityRouteObserver(
      { navigateTo: async (target) => void targets.push(target.route) },
      config,
    );
    const start = { name: config.startRoute, kind: 'page' } as const;
    observer.didPush(start);
    observer.didPop(start, undefined);
    expect(targets).toEqual([]);
  });

  it('ignores a popped page whose last seen name is not an activity route', async () => {
    const { navigator, moves, settle } = observedNavigator();
    navigator.push({ name: '/not-an-activity', kind: 'page', render: () => null });
    navigator.pop();
    await settle();
    expect(moves).toEqual([]);
  });

  it("the app's own pages are moves too; a configured activity keeps its route", () => {
    const targets: string[] = [];
    const own = { ...gallery!, route: '/favourites', title: 'Favourites' };
    const shadowed = { ...gallery!, title: 'Not this one' };
    const observer = new ActivityRouteObserver(
      { navigateTo: async (target) => void targets.push(`${target.route} ${target.title}`) },
      config,
      [own, undefined, shadowed],
    );
    const start = { name: config.startRoute, kind: 'page' } as const;
    for (const name of [own.route, gallery!.route]) {
      observer.didPush({ name, kind: 'page' });
      observer.didPop({ name, kind: 'page' }, start);
    }
    expect(targets).toEqual(['/favourites Favourites', `${gallery!.route} Gallery`]);
  });

  it('maps a route to the last activity that carries it', async () => {
    const twin: ActivityEntry = {
      ...config.activities[0]!,
      activity: { ...gallery!, title: 'Twin' },
    } as ActivityEntry;
    const duplicated: AppConfig = { ...config, activities: [...config.activities, twin] };
    const { navigator, moves, settle } = observedNavigator(duplicated);
    navigator.pushNamed(gallery!.route);
    navigator.pop();
    await settle();
    expect(moves.map((move) => move.title)).toEqual(['Twin']);
  });
});
