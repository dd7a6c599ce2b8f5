import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BannerArea } from '../../ads/BannerArea';
import { useBackHandler } from '../../app/navigation/BackDispatcher';
import { useNavigator } from '../../app/navigation/NavigatorContext';
import { useServices } from '../../app/ServicesContext';
import { themeStyle } from '../../app/theme/themeStyle';
import { pageName } from '../../config/activityKinds';
import { argbToCss } from '../../config/color';
import { themeOf } from '../../config/themeColors';
import type { DashboardActivityConfig } from '../../config/types';
import { SearchResultsView } from '../../search/SearchResultsView';
import { showsSearchResults } from '../../search/SearchStatus';
import { usePageSearch } from '../../search/usePageSearch';
import { useCubit } from '../../state/useCubit';
import { CardGrid } from './CardGrid';
import { DashboardAppBar } from './DashboardAppBar';
import { useKeptScrollOffset } from './useKeptScrollOffset';
import './dashboard.css';

const SEARCH_BAR_BACK_PRIORITY = 50;

/**
 * The start page, in its own frame: the header scrolls away with the card grid and comes back only at the
 * top; while a search shows results they cross-fade over the grid, which keeps its place underneath.
 */
export function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  const services = useServices();
  const navigator = useNavigator();
  const theme = themeOf(activity, services.config);
  const search = usePageSearch(activity);
  const showResults = showsSearchResults(useCubit(search.state));

  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);
  useKeptScrollOffset(scroller);

  // Results start where the header ends; the grid does not scroll under them meanwhile.
  const [resultsTop, setResultsTop] = useState(0);
  useLayoutEffect(() => {
    if (!showResults || !scroller.current || !header.current) return;
    setResultsTop(Math.max(0, header.current.offsetHeight - scroller.current.scrollTop));
  }, [showResults]);

  useBackHandler(SEARCH_BAR_BACK_PRIORITY, () => {
    if (search.bar.state !== 'open') return false;
    search.bar.close();
    return true;
  });

  // After each frame in which the page was built.
  useEffect(() => {
    services.rateApp.maybeShow();
  });

  const background = activity.backgroundImage
    ? `url("${services.platform.assets.url(activity.backgroundImage)}") center / cover no-repeat, `
    : '';
  return (
    <div
      className="page-root dashboard-page"
      aria-label={pageName(activity)}
      style={{ ...themeStyle(theme), background: `${background}${argbToCss(theme.colorScheme.background)}` }}
    >
      <div className="dashboard-content">
        <div
          ref={scroller}
          className={`dashboard-scroll${showResults ? ' is-frozen' : ''}`}
          data-testid="dashboardScrollView"
        >
          <DashboardAppBar ref={header} activity={activity} theme={theme} search={search} />
          <div className={`cross-fade-layer${showResults ? ' is-hidden' : ''}`} aria-hidden={showResults}>
            <CardGrid activity={activity} />
          </div>
        </div>
        <div
          className={`dashboard-results cross-fade-layer${showResults ? '' : ' is-hidden'}`}
          style={{ top: resultsTop }}
          aria-hidden={!showResults}
        >
          <SearchResultsView
            search={search.state}
            theme={theme}
            onOpen={(target) => void services.navigation.openActivity(navigator, target)}
          />
        </div>
      </div>
      <BannerArea activity={activity} />
    </div>
  );
}
