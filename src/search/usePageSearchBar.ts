import { useBackHandler } from '../app/navigation/BackContext';
import { BackPriority } from '../app/navigation/BackDispatcher';
import { useOwnedCubit } from '../state/useOwnedCubit';
import { SearchBarState } from './SearchBarState';

const createSearchBar = () => new SearchBarState();
const disposeSearchBar = (searchBar: SearchBarState) => searchBar.dispose();

/** The page's own search bar, for as long as the page lives; while it is open, back closes it. */
export function usePageSearchBar(): SearchBarState {
  const searchBar = useOwnedCubit(createSearchBar, disposeSearchBar);
  useBackHandler(BackPriority.searchBar, () => {
    if (searchBar.state !== 'open') return false;
    searchBar.close();
    return true;
  });
  return searchBar;
}
