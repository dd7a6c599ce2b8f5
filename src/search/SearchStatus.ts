import { valueEquals } from '../config/valueEquality';
import type { SearchResult } from './SearchResult';

const sameResults = (a: readonly SearchResult[], b: readonly SearchResult[]) =>
  a.length === b.length && a.every((result, i) => valueEquals(result.activity, b[i]!.activity));

/** No search under way: the page shows its own content. */
export class SearchIdle {
  readonly kind = 'idle';
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;
  equals(other: unknown): boolean {
    return other instanceof SearchIdle;
  }
}

/** Hits of a search; while `loading`, the hits of the previous completed search. */
export class SearchResults {
  readonly kind = 'results';
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof SearchResults &&
      other.loading === this.loading &&
      sameResults(other.results, this.results)
    );
  }
}

/** The search source failed. */
export class SearchFailed {
  readonly kind = 'failed';
  readonly results: readonly SearchResult[] = [];
  readonly loading = false;
  equals(other: unknown): boolean {
    return other instanceof SearchFailed;
  }
}

export type SearchStatus = SearchIdle | SearchResults | SearchFailed;

/** Whether the page shows the results view instead of its own content. */
export const showsSearchResults = (status: SearchStatus): boolean => status.kind !== 'idle';
