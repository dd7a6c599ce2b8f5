import { Cubit } from '../state/Cubit';
import type { SearchResult, SearchSource } from './SearchResult';
import { SearchFailed, SearchIdle, SearchResults, type SearchStatus } from './SearchStatus';

/** The search of one page: its result states, and the hits of the last completed search. */
export class SearchState extends Cubit<SearchStatus> {
  #remembered: readonly SearchResult[] = [];
  /** Counts searches, so that an answer arriving after a newer query (or a cleared field) is dropped. */
  #generation = 0;

  constructor() {
    super(new SearchIdle());
  }

  get remembered(): readonly SearchResult[] {
    return this.#remembered;
  }

  async search(query: string, source: SearchSource): Promise<void> {
    if (query.length === 0) {
      this.#generation += 1;
      this.emit(new SearchIdle());
      return;
    }
    // A trailing blank after a word adds nothing to the query: keep what is on screen.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const generation = ++this.#generation;
    this.emit(new SearchResults(this.#remembered, true));
    let found: readonly SearchResult[];
    try {
      found = await source.find(query);
    } catch {
      if (generation === this.#generation) this.emit(new SearchFailed());
      return;
    }
    if (generation !== this.#generation) return;
    this.#remembered = found;
    this.emit(new SearchResults(found, false));
  }
}
