import { describe, expect, it, vi } from 'vitest';
import { developmentConfig } from '../config/testing';
import type { ActivityConfig, SearchType } from '../config/types';
import { createQueryHandler } from './queryHandler';
import { SearchState } from './SearchState';

const config = developmentConfig();
const dashboard = config.activities.find((entry) => entry.kind === 'dashboard')!.activity;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createQueryHandler', () => {
  it('searches all activities of the app on an activityTags page', async () => {
    const state = new SearchState();
    createQueryHandler(dashboard, config, state)('photo');
    // The matcher arrives on the first search.
    await vi.waitFor(() =>
      expect(state.state.results.map((r) => r.activity.title)).toEqual(['Gallery', 'Gallery', 'Gallery']),
    );
  });

  it.each<SearchType>(['none', 'ecommerce'])('ignores queries on a %s page', async (searchType) => {
    const page = { ...dashboard, searchType } as ActivityConfig;
    const state = new SearchState();
    createQueryHandler(page, config, state)('photo');
    await flush();
    expect(state.state.kind).toBe('idle');
  });
});
