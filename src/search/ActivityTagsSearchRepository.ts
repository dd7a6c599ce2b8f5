import type { IFuseOptions } from 'fuse.js';
import type { ActivityConfig } from '../config/types';
import type { SearchResult, SearchSource } from './SearchResult';

/**
 * Bitap matching over each keyword text as one unit: an exact match (ignoring case) scores 0, any other
 * errors / pattern length + distance from the start / 100 (at least 0.001). The field-length norm is left
 * out so the order is that score alone; equal scores keep the texts' order.
 */
const MATCHER_OPTIONS: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  useExtendedSearch: false,
  useTokenSearch: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  includeScore: true,
  shouldSort: true,
};

type FuseClass = typeof import('fuse.js').default;

/** Finds the app's activities by their search keywords. The matcher is loaded on the first search. */
export class ActivityTagsSearchRepository implements SearchSource {
  #matcher: Promise<FuseClass> | undefined;

  constructor(private readonly activities: readonly ActivityConfig[]) {}

  async find(query: string): Promise<readonly SearchResult[]> {
    if (query.length === 0) return [];
    this.#matcher ??= import('fuse.js').then((module) => module.default);
    return this.findWith(await this.#matcher, query);
  }

  findWith(Fuse: FuseClass, query: string): readonly SearchResult[] {
    if (query.length === 0) return [];
    const byKeywords = new Map<string, ActivityConfig[]>();
    for (const activity of this.activities) {
      if (activity.searchKeywords.length === 0) continue;
      const text = activity.searchKeywords.join(' ');
      const sharing = byKeywords.get(text);
      if (sharing) sharing.push(activity);
      else byKeywords.set(text, [activity]);
    }
    if (byKeywords.size === 0) return [];
    const texts = [...byKeywords.keys()];
    const hits = new Fuse(texts, MATCHER_OPTIONS).search(query);
    const found = new Set<ActivityConfig>();
    for (const hit of hits) for (const activity of byKeywords.get(hit.item)!) found.add(activity);
    return [...found].map((activity) => ({ activity }));
  }
}
