import { createElement, type ReactNode, useMemo } from 'react';
import { useNavigator } from '../app/navigation/NavigatorContext';
import { useServices } from '../app/ServicesContext';
import { themeOf } from '../config/themeColors';
import type { ActivityConfig } from '../config/types';
import { useCubit, useCubitListener } from '../state/useCubit';
import { useOwnedCubit } from '../state/useOwnedCubit';
import { createQueryHandler } from './queryHandler';
import type { SearchBarState } from './SearchBarState';
import { SearchField } from './SearchField';
import { SearchResultsView } from './SearchResultsView';
import { SearchState } from './SearchState';
import { showsSearchResults } from './SearchStatus';

/** What a page frame shows of search: the field over the app bar, and the results in place of the body. */
export interface FrameSearch {
  /** Drawn inside the search bar over the app bar while the page's `SearchBarState` is open. */
  readonly overlay: ReactNode;
  /** The results view the body cross-fades to. */
  readonly results: ReactNode;
  /** True while the results are shown instead of the body (searching, or results to show). */
  readonly showResults: boolean;
}

const createSearchState = () => new SearchState();

/**
 * The search of one page frame; called once per frame render, with the page's own search bar. The
 * page's `SearchState` lives as long as the frame; whenever the bar closes, the query is cleared.
 */
export function useFrameSearch(activity: ActivityConfig, searchBar: SearchBarState): FrameSearch {
  const services = useServices();
  const navigator = useNavigator();
  const searchState = useOwnedCubit(createSearchState);
  const status = useCubit(searchState);
  const onQuery = useMemo(
    () => createQueryHandler(activity, services.config, searchState),
    [activity, services.config, searchState],
  );
  useCubitListener(searchBar, (next) => {
    if (next === 'closed') onQuery('');
  });

  if (activity.searchType === 'none') return { overlay: null, results: null, showResults: false };
  const theme = themeOf(activity, services.config);
  return {
    overlay: createElement(SearchField, { bar: searchBar, onQuery, theme }),
    results: createElement(SearchResultsView, {
      search: searchState,
      theme,
      onOpen: (target: ActivityConfig) => void services.navigation.openActivity(navigator, target),
    }),
    showResults: showsSearchResults(status),
  };
}
