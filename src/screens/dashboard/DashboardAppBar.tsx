import type { ReactNode, Ref } from 'react';
import { ActivityAppBar } from '../../app/frame/ActivityAppBar';
import { appBarActions } from '../../app/frame/appBarActions';
import { SearchOverlay } from '../../app/frame/SearchOverlay';
import { useAutoChangeAction } from '../../autoChange/useAutoChangeAction';
import type { DashboardActivityConfig } from '../../config/types';
import { withFavouritesPageAction } from '../../favourites/favouritesPageAction';
import { useOpenFavourites } from '../../favourites/useOpenFavourites';

/**
 * The dashboard's header: the app bar of the common frame, with the search bar over its toolbar while
 * the search is open. It is the first thing in the scrolling content, so it scrolls away with the grid
 * and is back only when the grid is back at its top.
 */
export function DashboardAppBar({
  ref,
  activity,
  searchOpen,
  onSearch,
  children,
}: {
  ref?: Ref<HTMLDivElement>;
  activity: DashboardActivityConfig;
  searchOpen: boolean;
  onSearch: () => void;
  /** The search field. */
  children: ReactNode;
}) {
  const openFavourites = useOpenFavourites();
  const autoChange = useAutoChangeAction(activity);
  const actions = [
    ...withFavouritesPageAction(appBarActions(activity, { onSearch }), openFavourites),
    ...(autoChange ? [autoChange] : []),
  ];
  return (
    <div ref={ref} className="scaffold-app-bar-area dashboard-app-bar">
      <ActivityAppBar activity={activity} actions={actions} />
      {searchOpen && <SearchOverlay>{children}</SearchOverlay>}
    </div>
  );
}
