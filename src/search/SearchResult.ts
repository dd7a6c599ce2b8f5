import type { ActivityConfig } from '../config/types';

/** One hit of a search: the activity it found. */
export interface SearchResult {
  readonly activity: ActivityConfig;
}

/** Where a search looks; `find` answers the hits for one query, best first. */
export interface SearchSource {
  find(query: string): Promise<readonly SearchResult[]>;
}
