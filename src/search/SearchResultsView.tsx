import type { PointerEvent } from 'react';
import { Ripple } from '../app/ionic/Ripple';
import { cssTextStyle } from '../app/theme/themeStyle';
import type { ActivityConfig, ThemeConfig } from '../config/types';
import { useCubit } from '../state/useCubit';
import { resultTitle } from './resultTitle';
import { SearchSpinner } from './SearchSpinner';
import type { SearchState } from './SearchState';
import './search.css';

const ROW = 'search-result-row';

/** Takes the keyboard focus away when the tap lands outside the rows. */
function blurOutsideRows(event: PointerEvent<HTMLElement>) {
  if ((event.target as Element).closest(`.${ROW}`)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** What a search has found, in place of the page's content. */
export function SearchResultsView({
  search,
  theme,
  onOpen,
}: {
  search: SearchState;
  theme: ThemeConfig;
  onOpen: (activity: ActivityConfig) => void;
}) {
  const status = useCubit(search);
  const message = (text: string) => (
    <p className="search-message" role="status" style={cssTextStyle(theme.textStyles.bodyMedium)}>
      {text}
    </p>
  );

  let content: React.ReactNode = null;
  if (status.kind === 'failed') content = message('Error retrieving search data');
  else if (status.kind === 'results' && status.results.length === 0)
    content = status.loading ? <SearchSpinner /> : message('No matches found');
  else if (status.kind === 'results')
    content = (
      <>
        {status.loading && (
          <div className="search-progress" role="progressbar" aria-label="Searching">
            <div className="search-progress-bar" />
          </div>
        )}
        <ul className="search-result-list" aria-label="Search results">
          {status.results.map(({ activity }) => (
            <li key={activity.route}>
              <button
                type="button"
                className={`${ROW} ion-activatable`}
                style={cssTextStyle(theme.textStyles.titleMedium)}
                onClick={() => onOpen(activity)}
              >
                {resultTitle(activity.title)}
                <Ripple />
              </button>
            </li>
          ))}
        </ul>
      </>
    );

  return (
    <div className="search-results" data-testid="searchResults" onPointerDown={blurOutsideRows}>
      {content}
    </div>
  );
}
