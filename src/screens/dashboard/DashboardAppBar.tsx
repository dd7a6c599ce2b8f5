import type { Ref } from 'react';
import { ActivityAppBar } from '../../app/frame/ActivityAppBar';
import type { DashboardActivityConfig, ThemeConfig } from '../../config/types';
import { SearchBar } from '../../search/SearchBar';
import type { PageSearch } from '../../search/usePageSearch';

/**
 * The dashboard's header: the app bar of the common frame with the search bar over its toolbar. It sits at
 * the top of the scrolling content, so it scrolls away with the grid and is back only at the top.
 */
export function DashboardAppBar({
  ref,
  activity,
  theme,
  search,
}: {
  ref?: Ref<HTMLElement>;
  activity: DashboardActivityConfig;
  theme: ThemeConfig;
  search: PageSearch;
}) {
  return (
    <header ref={ref} className="dashboard-app-bar">
      <ActivityAppBar activity={activity} onSearch={() => search.bar.open()} />
      <SearchBar bar={search.bar} onQuery={search.onQuery} theme={theme} />
    </header>
  );
}
