import { usePageSearchBar } from '../../search/usePageSearchBar';
import './frame.css';
import type { ReactNode } from 'react';
import { BannerArea } from '../../ads/BannerArea';
import type { ActivityConfig } from '../../config/types';
import { SearchBarContext } from '../../search/SearchBarContext';
import { useFrameSearch } from '../../search/useFrameSearch';
import { useCubit } from '../../state/useCubit';
import { ActivityAppBar } from './ActivityAppBar';
import { CrossFade } from './CrossFade';
import { PageFrame } from './PageFrame';
import { SearchOverlay } from './SearchOverlay';
import { useRatePromptAfterFrame } from './useRatePromptAfterFrame';

export interface ActivityScaffoldProps {
  readonly activity: ActivityConfig;
  /** The page body, below the app bar. */
  readonly children: ReactNode;
}

/**
 * The common frame of an activity page: theme and background, the app bar with the search bar over
 * it, the body (cross-fading to the search results while they are shown), the banner area at the
 * bottom, and the drawer when the activity asks for it. While the search bar is open, back closes it.
 */
export function ActivityScaffold({ activity, children }: ActivityScaffoldProps) {
  const searchBar = usePageSearchBar();
  const searchStatus = useCubit(searchBar);
  const search = useFrameSearch(activity, searchBar);
  const page = useRatePromptAfterFrame<HTMLElement>();
  return (
    <SearchBarContext.Provider value={searchBar}>
      <PageFrame activity={activity}>
        <div className="scaffold-app-bar-area">
          <ActivityAppBar activity={activity} onSearch={() => searchBar.open()} />
          {searchStatus === 'open' && <SearchOverlay>{search.overlay}</SearchOverlay>}
        </div>
        <main ref={page} className="scaffold-body">
          <CrossFade first={children} second={search.results} showSecond={search.showResults} />
        </main>
        <div className="scaffold-bottom">
          <BannerArea activity={activity} />
        </div>
      </PageFrame>
    </SearchBarContext.Provider>
  );
}
