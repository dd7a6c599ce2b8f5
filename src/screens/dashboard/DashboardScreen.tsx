import { usePageSearchBar } from '../../search/usePageSearchBar';
import './dashboard.css';
import { useLayoutEffect, useRef, useState } from 'react';
import { BannerArea } from '../../ads/BannerArea';
import { PageFrame } from '../../app/frame/PageFrame';
import { useRatePromptAfterFrame } from '../../app/frame/useRatePromptAfterFrame';
import type { DashboardActivityConfig } from '../../config/types';
import { SearchBarContext } from '../../search/SearchBarContext';
import { useFrameSearch } from '../../search/useFrameSearch';
import { useCubit } from '../../state/useCubit';
import { CardGrid } from './CardGrid';
import { DashboardAppBar } from './DashboardAppBar';
import { useScrollKeptThroughSearch } from './useScrollKeptThroughSearch';

/**
 * The start page, in a frame of its own: the header scrolls away with the card grid and comes back only
 * at the top. Search results cross-fade over the grid, which keeps its place (and scroll offset) below.
 */
export function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  const searchBar = usePageSearchBar();
  const barStatus = useCubit(searchBar);
  const search = useFrameSearch(activity, searchBar);
  const showResults = search.showResults;

  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  useScrollKeptThroughSearch(scroller, header, searchBar);
  // The results begin where the header ends; the grid does not scroll beneath them meanwhile.
  const [resultsTop, setResultsTop] = useState(0);
  useLayoutEffect(() => {
    if (!showResults || !scroller.current || !header.current) return;
    setResultsTop(Math.max(0, header.current.offsetHeight - scroller.current.scrollTop));
  }, [showResults]);

  const page = useRatePromptAfterFrame<HTMLDivElement>();

  return (
    <SearchBarContext.Provider value={searchBar}>
      <PageFrame activity={activity}>
        <div ref={page} className="dashboard-body">
          <div
            ref={scroller}
            className={`dashboard-scroll${showResults ? ' is-frozen' : ''}`}
            data-testid="dashboardScrollView"
          >
            <DashboardAppBar
              ref={header}
              activity={activity}
              searchOpen={barStatus === 'open'}
              onSearch={() => searchBar.open()}
            >
              {search.overlay}
            </DashboardAppBar>
            <div className="dashboard-fade" data-shown={!showResults} inert={showResults}>
              <CardGrid activity={activity} />
            </div>
          </div>
          <div
            className="dashboard-fade dashboard-results"
            data-shown={showResults}
            inert={!showResults}
            style={{ top: resultsTop }}
          >
            {search.results}
          </div>
        </div>
        <div className="scaffold-bottom">
          <BannerArea activity={activity} />
        </div>
      </PageFrame>
    </SearchBarContext.Provider>
  );
}
