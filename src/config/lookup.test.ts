import { describe, expect, it } from 'vitest';
import { findActivityEntry, resolveCards } from './lookup';
import { developmentConfig } from './testing';
import type { ActivityEntry, AppConfig, DashboardActivityConfig } from './types';
import { validateAppConfig } from './validateAppConfig';
import { deepFreeze, valueEquals } from './valueEquality';

const base = developmentConfig();
const dashboardEntry = base.activities.find((e) => e.kind === 'dashboard')!;
const dashboard = dashboardEntry.activity as DashboardActivityConfig;

function withActivities(activities: ActivityEntry[], extra: Partial<AppConfig> = {}): AppConfig {
  return { ...base, activities, ...extra };
}

describe('configuration lookups and checks', () => {
  it('finds the first activity of a duplicated route', () => {
    const gallery = base.activities[0]!;
    const twin = { ...gallery, activity: { ...gallery.activity, title: 'Twin' } } as ActivityEntry;
    const config = withActivities([gallery, twin, ...base.activities.slice(1)]);
    expect(findActivityEntry(config, gallery.activity.route)?.activity.title).toBe('Gallery');
    expect(findActivityEntry(config, '/nowhere')).toBeUndefined();
  });

  it.each([
    ['an unknown owner route', { ownerRoute: '/missing_route', cardKey: 'x' }, '/missing_route'],
    [
      'an unknown card key',
      { ownerRoute: dashboard.route, cardKey: 'linkcard_0000000000_0000000000' },
      'linkcard_0000000000_0000000000',
    ],
  ])('names %s in the error', (_case, ref, named) => {
    const broken = { ...dashboard, cards: [...dashboard.cards, ref] };
    const config = withActivities(
      base.activities.map((e) => (e === dashboardEntry ? { ...e, activity: broken } : e)) as ActivityEntry[],
    );
    expect(() => resolveCards(broken, config)).toThrow(named);
    expect(() => validateAppConfig(config)).toThrow(named);
  });

  it('names a start route without an activity', () => {
    expect(() => validateAppConfig(withActivities([...base.activities], { startRoute: '/gone' }))).toThrow(
      '/gone',
    );
  });

  it.each([
    ['equal lists', [1, [2, 3]], [1, [2, 3]], true],
    ['lists of different length', [1, 2], [1, 2, 3], false],
    ['nested fields', { a: { b: 1 } }, { a: { b: 2 } }, false],
    ['maps in order', new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]]), true],
    ['maps with other values', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['a missing field', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
  ])('compares %s', (_case, a, b, equal) => {
    expect(valueEquals(deepFreeze(a), deepFreeze(b))).toBe(equal);
  });

  it('compares whole activity configurations by value', () => {
    const copy = developmentConfig();
    expect(valueEquals(copy.activities[0]!.activity, base.activities[0]!.activity)).toBe(true);
    expect(valueEquals(copy.activities[0]!.activity, base.activities[1]!.activity)).toBe(false);
  });
});
