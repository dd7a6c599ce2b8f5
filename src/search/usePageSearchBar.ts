import { useEffect, useState } from 'react';
import { useBackHandler } from '../app/navigation/BackContext';
import { BackPriority } from '../app/navigation/BackDispatcher';
import { useRoute } from '../app/navigation/NavigatorContext';
import { useServices } from '../app/ServicesContext';
import { useOwnedCubit } from '../state/useOwnedCubit';
import { SearchBarState } from './SearchBarState';

const createSearchBar = () => new SearchBarState();
const disposeSearchBar = (searchBar: SearchBarState) => searchBar.dispose();

/**
 * The page's own search bar, for as long as the page lives; while it is open, back closes it. Its
 * openings and closings go to the kept place, and after a reload the top page's bar opens again with
 * the text it had.
 */
export function usePageSearchBar(): SearchBarState {
  const searchBar = useOwnedCubit(createSearchBar, disposeSearchBar);
  const { place } = useServices();
  const route = useRoute()?.route;
  const [restored] = useState(() => place.searchFor(route));
  useEffect(() => {
    if (restored !== undefined && !searchBar.isClosed) {
      searchBar.restoredQuery = restored;
      searchBar.open();
    }
    return searchBar.subscribe((status) => {
      if (status === 'open') place.noteSearch(searchBar.restoredQuery ?? '');
      else place.noteSearch(undefined);
    });
  }, [searchBar, restored, place]);
  useBackHandler(BackPriority.searchBar, () => {
    if (searchBar.state !== 'open') return false;
    searchBar.close();
    return true;
  });
  return searchBar;
}
