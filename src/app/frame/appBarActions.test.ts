import { describe, expect, it } from 'vitest';
import { developmentConfig } from '../../config/testing';
import type { ActivityConfig, AppBarAction } from '../../config/types';
import { appBarActions, leadingButtonFor, splitAppBarActions } from './appBarActions';

const config = developmentConfig();
const dashboard = config.activities.find((e) => e.kind === 'dashboard')!.activity;
const gallery = config.activities.find((e) => e.kind === 'gallery')!.activity;
const about = config.activities.find((e) => e.kind === 'about')!.activity;

const extra = (count: number): AppBarAction[] =>
  Array.from({ length: count }, (_, i) => ({ id: `extra${i}`, label: `Extra ${i}`, icon: gallery.icon }));

const ids = (actions: readonly { id: string }[]) => actions.map((action) => action.id);

describe('app-bar actions', () => {
  it.each([
    [0, [], []],
    [1, ['a0'], []],
    [3, ['a0', 'a1', 'a2'], []],
    [4, ['a0', 'a1'], ['a2', 'a3']],
    [5, ['a0', 'a1'], ['a2', 'a3', 'a4']],
  ])('%i actions: icon buttons %j, overflow menu %j', (count, buttons, overflow) => {
    const actions = Array.from({ length: count }, (_, i) => ({ id: `a${i}` }));
    const split = splitAppBarActions(actions);
    expect(ids(split.buttons)).toEqual(buttons);
    expect(ids(split.overflow)).toEqual(overflow);
  });

  it('starts with the search action when the page searches, then the extra actions in order', () => {
    let searched = 0;
    const page: ActivityConfig = { ...dashboard, extraActions: extra(4) };
    const actions = appBarActions(page, { onSearch: () => searched++ });
    expect(ids(actions)).toEqual(['search', 'extra0', 'extra1', 'extra2', 'extra3']);
    expect(actions[0]).toMatchObject({ label: 'Search', glyph: { kind: 'material', codePoint: 0xe567 } });
    actions[0]!.onPress();
    expect(searched).toBe(1);
    // Five actions: the search action and one extra as buttons, three extras in the menu.
    expect(ids(splitAppBarActions(actions).overflow)).toEqual(['extra1', 'extra2', 'extra3']);
  });

  it('has no search action on a page whose search type is none', () => {
    expect(appBarActions(gallery, { onSearch() {} })).toEqual([]);
    expect(appBarActions(about, { onSearch() {} })).toEqual([]);
  });

  it.each([
    ['"drawer"', 'drawer', true, 'drawer'],
    ['"drawer" on the start page', 'drawer', false, 'drawer'],
    ['"none"', 'none', true, 'none'],
    ['"backButton" with a page below', 'backButton', true, 'back'],
    ['"backButton" on the only page', 'backButton', false, 'none'],
    ['"null" (the about page) with a page below', 'null', true, 'back'],
  ])('leading button for %s', (_case, navigationButton, canGoBack, expected) => {
    expect(leadingButtonFor({ ...gallery, navigationButton }, canGoBack)).toBe(expected);
  });
});
