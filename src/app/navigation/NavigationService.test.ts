import { describe, expect, it } from 'vitest';
import type { HintMap } from '../../analytics/ErrorReporter';
import { developmentConfig } from '../../config/testing';
import type { ActivityConfig } from '../../config/types';
import type { NavigationListener } from './NavigationListener';
import { NavigationService } from './NavigationService';
import { Navigator } from './Navigator';

const config = developmentConfig();
const activity = (kind: ActivityConfig['kind']) => config.activities.find((e) => e.kind === kind)!.activity;
const gallery = activity('gallery');
const about = activity('about');

/** How a listener answers `beforeNavigate`. */
type Behaviour =
  | 'pass' // answers false
  | 'takeOver' // answers true and runs `proceed` later (after an ad)
  | 'takeOverTwice' // answers true and later runs `proceed` twice
  | 'takeOverNow' // runs `proceed` itself before answering true
  | 'throw'
  | 'addListener'; // adds a listener while the list is walked, then answers false

function harness(behaviours: readonly Behaviour[], finalFails = false) {
  const log: string[] = [];
  const reports: { error: unknown; hint: HintMap }[] = [];
  const deferred: (() => Promise<void>)[] = [];
  const service = new NavigationService(
    { logEvent: (name, parameters) => log.push(`${name} ${JSON.stringify(Object.fromEntries(parameters))}`) },
    {
      async reportError(error, _stack, hint) {
        reports.push({ error, hint });
      },
    },
  );
  behaviours.forEach((behaviour, index) => {
    const listener: NavigationListener = {
      async beforeNavigate(target, proceed) {
        log.push(`before#${index} ${target.route}`);
        switch (behaviour) {
          case 'pass':
            return false;
          case 'takeOver':
            deferred.push(proceed);
            return true;
          case 'takeOverTwice':
            deferred.push(proceed, proceed);
            return true;
          case 'takeOverNow':
            await proceed();
            return true;
          case 'throw':
            throw new Error(`listener ${index} failed`);
          case 'addListener':
            service.addListener({ beforeNavigate: async () => false, afterNavigate() {} });
            return false;
        }
      },
      afterNavigate: (target) => log.push(`after#${index} ${target.route}`),
    };
    service.addListener(listener);
  });
  const finalAction = () => {
    log.push('final');
    if (finalFails) throw new Error('final action failed');
  };
  return { service, log, reports, deferred, finalAction };
}

const NAVIGATION_EVENT = 'v3-navigation {"to":"GalleryActivityConfig"}';
const count = (log: readonly string[], line: string) => log.filter((entry) => entry === line).length;

describe('NavigationService.navigateTo', () => {
  it.each<{
    case: string;
    target?: ActivityConfig;
    listeners: Behaviour[];
    finalFails?: boolean;
    asked: number;
    /** Final actions run before any listener ran its held `proceed`. */
    finalAtOnce: number;
    /** Final actions, events and afterNavigate rounds once every held `proceed` ran. */
    finalInTheEnd: number;
    reports: string[];
  }>([
    { case: 'no listeners', listeners: [], asked: 0, finalAtOnce: 1, finalInTheEnd: 1, reports: [] },
    {
      case: 'a listener that passes',
      listeners: ['pass'],
      asked: 1,
      finalAtOnce: 1,
      finalInTheEnd: 1,
      reports: [],
    },
    {
      case: 'the first takes the move over, the second passes',
      listeners: ['takeOver', 'pass'],
      asked: 2,
      finalAtOnce: 0,
      finalInTheEnd: 1,
      reports: [],
    },
    {
      case: 'a listener runs proceed before answering true',
      listeners: ['pass', 'takeOverNow'],
      asked: 2,
      finalAtOnce: 1,
      finalInTheEnd: 1,
      reports: [],
    },
    {
      case: 'a listener throws',
      listeners: ['throw', 'pass'],
      asked: 1,
      finalAtOnce: 1,
      finalInTheEnd: 1,
      reports: ['Error when navigating to gallery_activity'],
    },
    {
      case: 'a listener throws after another took the move over',
      listeners: ['takeOver', 'throw'],
      asked: 2,
      finalAtOnce: 0,
      finalInTheEnd: 1,
      reports: ['Error when navigating to gallery_activity'],
    },
    {
      case: 'the final action fails (a route missing from the table)',
      listeners: ['pass'],
      finalFails: true,
      asked: 1,
      finalAtOnce: 1,
      finalInTheEnd: 1,
      reports: ['Error when navigating to gallery_activity'],
    },
    {
      case: 'a listener runs its held proceed twice',
      listeners: ['takeOverTwice'],
      asked: 1,
      finalAtOnce: 0,
      finalInTheEnd: 1,
      reports: [],
    },
    {
      case: 'the listener list changes during the move',
      listeners: ['addListener'],
      asked: 1,
      finalAtOnce: 1,
      finalInTheEnd: 1,
      reports: ['Error when navigating to gallery_activity'],
    },
    {
      case: 'a listener throws on the way to the about page',
      target: about,
      listeners: ['throw'],
      asked: 1,
      finalAtOnce: 1,
      finalInTheEnd: 1,
      reports: ['Error when navigating to about_activity'],
    },
  ])('$case', async (row) => {
    const target = row.target ?? gallery;
    const { service, log, reports, deferred, finalAction } = harness(row.listeners, row.finalFails);
    await service.navigateTo(target, finalAction);

    expect(log.filter((line) => line.startsWith('before#'))).toHaveLength(row.asked);
    expect(count(log, 'final')).toBe(row.finalAtOnce);
    for (const proceed of deferred) await proceed();

    const eventName = `v3-navigation {"to":"${target === about ? 'AboutActivityConfig' : 'GalleryActivityConfig'}"}`;
    expect(count(log, 'final')).toBe(row.finalInTheEnd);
    expect(count(log, eventName)).toBe(row.finalInTheEnd);
    expect(reports.map((report) => report.hint)).toEqual(row.reports.map((text) => ({ exception: text })));
    // Each move runs event, afterNavigate of every listener and the final action once, in that order.
    const afterLines = log.filter((line) => line.startsWith('after#'));
    expect(afterLines).toHaveLength(row.finalInTheEnd * row.listeners.length);
    if (row.finalInTheEnd > 0) {
      const eventAt = log.indexOf(eventName);
      expect(log.indexOf('final')).toBeGreaterThan(eventAt);
      for (const line of afterLines) expect(log.indexOf(line)).toBeGreaterThan(eventAt);
      for (const line of afterLines) expect(log.indexOf(line)).toBeLessThan(log.indexOf('final'));
    }
  });

  it('asks every listener in order, also after one took the move over', async () => {
    const { service, log, deferred, finalAction } = harness(['pass', 'takeOver', 'pass']);
    await service.navigateTo(gallery, finalAction);
    expect(log).toEqual([
      `before#0 ${gallery.route}`,
      `before#1 ${gallery.route}`,
      `before#2 ${gallery.route}`,
    ]);
    await deferred[0]!();
    expect(log.slice(3)).toEqual([
      NAVIGATION_EVENT,
      `after#0 ${gallery.route}`,
      `after#1 ${gallery.route}`,
      `after#2 ${gallery.route}`,
      'final',
    ]);
  });
});

describe('NavigationService.openActivity', () => {
  const table = new Map(config.activities.map((entry) => [entry.activity.route, () => null]));

  it('pushes the route of the target once the move proceeds', async () => {
    const { service, log } = harness([]);
    const navigator = new Navigator(table);
    navigator.pushNamed(config.startRoute);
    await service.openActivity(navigator, gallery);
    expect(navigator.routes.map((route) => route.name)).toEqual([config.startRoute, gallery.route]);
    expect(log).toEqual([NAVIGATION_EVENT]);
  });

  it('reports a route missing from the table and leaves the user on the current page', async () => {
    const { service, log, reports } = harness(['pass']);
    const navigator = new Navigator(new Map([[config.startRoute, () => null]]));
    navigator.pushNamed(config.startRoute);
    await service.openActivity(navigator, gallery);
    expect(navigator.routes.map((route) => route.name)).toEqual([config.startRoute]);
    expect(reports).toHaveLength(1);
    expect(reports[0]!.hint).toEqual({ exception: 'Error when navigating to gallery_activity' });
    expect(String(reports[0]!.error)).toContain(gallery.route);
    // The move is logged once and not retried.
    expect(count(log, NAVIGATION_EVENT)).toBe(1);
  });
});
