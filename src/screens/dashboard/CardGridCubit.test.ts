import { describe, expect, it } from 'vitest';
import { resolveCards } from '../../config/lookup';
import { developmentConfig } from '../../config/testing';
import type { DashboardActivityConfig } from '../../config/types';
import { CardGridCubit } from './CardGridCubit';
import { CardRemovalNotice } from './CardRemovalNotice';

const config = developmentConfig();
const dashboard = config.activities.find((entry) => entry.kind === 'dashboard')!
  .activity as DashboardActivityConfig;
const kinds = (cubit: CardGridCubit) => cubit.state.cards.map((card) => card.kind);

describe('CardGridCubit', () => {
  it('starts with the resolved cards in reference order, and their tiles', () => {
    const grid = new CardGridCubit(dashboard, config);
    expect(kinds(grid)).toEqual(['title', 'activity', 'activity', 'activity', 'nativeAd', 'link']);
    expect(grid.state.tiles).toEqual([{ columnSpan: 4 }, ...Array(5).fill({ columnSpan: 4, rowSpan: 4 })]);
    const targets = grid.state.cards.flatMap((card) => (card.kind === 'activity' ? [card.target.route] : []));
    expect(targets).toEqual(config.activities.slice(0, 3).map((entry) => entry.activity.route));
  });

  it('removes the card of a notice from its own copy only; a new grid has it again', () => {
    const grid = new CardGridCubit(dashboard, config);
    const announced: string[][] = [];
    grid.subscribe((state) => announced.push(state.cards.map((card) => card.kind)));
    const nativeAd = grid.state.cards[4]!;

    grid.remove(new CardRemovalNotice(nativeAd));
    expect(kinds(grid)).toEqual(['title', 'activity', 'activity', 'activity', 'link']);
    expect(grid.state.tiles).toHaveLength(5);
    // The card is gone already: a second notice changes nothing and announces nothing.
    grid.remove(new CardRemovalNotice(nativeAd));
    expect(announced).toHaveLength(1);

    expect(resolveCards(dashboard, config)).toHaveLength(6);
    expect(kinds(new CardGridCubit(dashboard, config))).toHaveLength(6);
  });

  it('resolves the same list each time it is asked', () => {
    expect(resolveCards(dashboard, config)).toBe(resolveCards(dashboard, config));
  });
});
