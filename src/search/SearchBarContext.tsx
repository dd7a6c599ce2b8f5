import { createContext, useContext } from 'react';
import type { SearchBarState } from './SearchBarState';

export const SearchBarContext = createContext<SearchBarState | null>(null);

/** The search bar of the page frame around this component. */
export function useSearchBar(): SearchBarState {
  const searchBar = useContext(SearchBarContext);
  if (!searchBar) throw new Error('useSearchBar outside a page frame');
  return searchBar;
}
