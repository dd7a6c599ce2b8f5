import { describe, expect, it } from 'vitest';
import { developmentConfig } from '../config/testing';
import { ActivityTagsSearchRepository } from './ActivityTagsSearchRepository';
import type { SearchSource } from './SearchResult';
import { SearchState } from './SearchState';
import type { SearchStatus } from './SearchStatus';

const config = developmentConfig();
const activities = config.activities.map((entry) => entry.activity);
const galleries = activities.filter((activity) => activity.kind === 'gallery');
const repository = new ActivityTagsSearchRepository(activities);

const routes = (status: SearchStatus) => status.results.map((result) => result.activity.route);

function record(state: SearchState) {
  const seen: { kind: string; loading: boolean; routes: string[] }[] = [];
  state.subscribe((s) => seen.push({ kind: s.kind, loading: s.loading, routes: routes(s) }));
  return seen;
}

const failing: SearchSource = { find: () => Promise.reject(new Error('offline')) };

describe('SearchState', () => {
  it('shows the remembered hits while loading, then the new hits', async () => {
    const state = new SearchState();
    await state.search('photo', repository);
    const seen = record(state);
    await state.search('zzzz', repository);
    expect(seen).toEqual([
      { kind: 'results', loading: true, routes: galleries.map((g) => g.route) },
      { kind: 'results', loading: false, routes: [] },
    ]);
  });

  it.each([
    // [queries typed in turn, the state after the last, the remembered hits after the last]
    ['an empty query gives idle and keeps the remembered hits', ['photo', ''], 'idle', 3],
    ['a trailing blank keeps the state of the query before it', ['zzzz', 'zzzz '], 'results', 0],
    ['a single blank is searched', [' '], 'results', 3],
    ['a query matching nothing gives an empty, finished list', ['xq#'], 'results', 0],
  ])('%s', async (_case, queries, kind, remembered) => {
    const state = new SearchState();
    for (const query of queries) await state.search(query, repository);
    expect(state.state.kind).toBe(kind);
    expect(state.state.loading).toBe(false);
    expect(state.remembered).toHaveLength(remembered);
  });

  it('keeps the results of "abc" on screen when a blank is typed after it', async () => {
    const abc: SearchSource = { find: async () => [{ activity: galleries[1]! }] };
    const state = new SearchState();
    await state.search('abc', abc);
    const before = state.state;
    const seen = record(state);
    await state.search('abc ', abc);
    expect(state.state).toBe(before);
    expect(seen).toEqual([]);
  });

  it('fails when the source fails, and starts over with the next query', async () => {
    const state = new SearchState();
    await state.search('photo', failing);
    expect(state.state.kind).toBe('failed');
    await state.search('photo', repository);
    expect(routes(state.state)).toEqual(galleries.map((g) => g.route));
  });

  it('drops the answer of a search that a cleared field has overtaken', async () => {
    // The trailing search button hands the text over and closes the bar, which clears the query at once.
    const state = new SearchState();
    const pending = state.search('photo', repository);
    await state.search('', repository);
    await pending;
    expect(state.state.kind).toBe('idle');
  });

  it('finishes overlapping searches in the order they were started', async () => {
    const state = new SearchState();
    const slow: SearchSource = {
      find: () => new Promise((resolve) => setTimeout(() => resolve([{ activity: galleries[0]! }]), 20)),
    };
    const first = state.search('p', slow);
    const second = state.search('photo', repository);
    await Promise.all([first, second]);
    expect(routes(state.state)).toEqual(galleries.map((g) => g.route));
  });
});
