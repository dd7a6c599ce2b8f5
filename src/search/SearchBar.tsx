import { useEffect, useRef, useState } from 'react';
import { MaterialIcon } from '../app/icons/Icon';
import { argbToCss, withOpacity } from '../config/color';
import type { ThemeConfig } from '../config/types';
import { useCubit, useCubitListener } from '../state/useCubit';
import './search.css';
import type { QueryHandler } from './queryHandler';
import type { SearchBarState } from './SearchBarState';

const SEARCH_GLYPH = 0xe567;
const BACK_GLYPH = 0xe5c4;

/**
 * The search field over the app bar's toolbar, shown while the bar is open. Every change of the text goes
 * to the query handler at once; whenever the bar closes, the field is cleared and the empty text handed on.
 */
export function SearchBar({
  bar,
  onQuery,
  theme,
}: {
  bar: SearchBarState;
  onQuery: QueryHandler;
  theme: ThemeConfig;
}) {
  const state = useCubit(bar);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);

  useCubitListener(bar, (next) => {
    if (next !== 'closed') return;
    setText('');
    onQuery('');
  });

  // The field is in the layout only while the bar is open, so focus follows the committed state.
  useEffect(() => {
    if (state === 'open') field.current?.focus();
    else field.current?.blur();
  }, [state]);

  const line = theme.colorScheme.onBackground;
  const change = (value: string) => {
    setText(value);
    onQuery(value);
  };

  return (
    <div
      className="search-bar"
      hidden={state !== 'open'}
      style={{ borderBottom: `0.3px solid ${argbToCss(line)}` }}
      data-testid="searchBar"
    >
      <button
        type="button"
        className="search-bar-button ion-activatable"
        aria-label="Back"
        title="Back"
        onClick={() => {
          change('');
          bar.close();
        }}
      >
        <MaterialIcon codePoint={BACK_GLYPH} color={line} />
      </button>
      <input
        ref={field}
        className="search-bar-field"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        aria-label="Search"
        placeholder="Search"
        value={text}
        onChange={(event) => change(event.target.value)}
        style={
          {
            '--search-hint': argbToCss(withOpacity(line, 0.7)),
            background: argbToCss(theme.colorScheme.background),
            color: argbToCss(line),
          } as React.CSSProperties
        }
      />
      <button
        type="button"
        className="search-bar-button ion-activatable"
        aria-label="Search"
        title="Search"
        onClick={() => {
          onQuery(text);
          bar.close();
        }}
      >
        <MaterialIcon codePoint={SEARCH_GLYPH} color={line} />
      </button>
    </div>
  );
}
