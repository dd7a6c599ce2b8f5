import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/types';
import type { SearchBarState } from './SearchBarState';

/** What a page frame shows of search: the field over the app bar, and the results in place of the body. */
export interface FrameSearch {
  /** Drawn inside the search bar over the app bar while the page's `SearchBarState` is open. */
  readonly overlay: ReactNode;
  /** The results view the body cross-fades to. */
  readonly results: ReactNode;
  /** True while the results are shown instead of the body (searching, or results to show). */
  readonly showResults: boolean;
}

/** The search of one page frame; called once per frame render, with the page's own search bar. */
export function useFrameSearch(_activity: ActivityConfig, _searchBar: SearchBarState): FrameSearch {
  return { overlay: null, results: null, showResults: false };
}
