import './search.css';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { MaterialIcon } from '../app/icons/Icon';
import { MaterialIconCode } from '../app/icons/materialIconNames';
import { Ripple } from '../app/ionic/Ripple';
import { useServices } from '../app/ServicesContext';
import { useScreenShown } from '../app/taps/useScreenShown';
import { argbToCss, withOpacity } from '../config/color';
import type { ThemeConfig } from '../config/types';
import type { QueryHandler } from './queryHandler';
import type { SearchBarState } from './SearchBarState';

/**
 * The field of the open search bar: back arrow, the text, search icon. Every change of the text goes to
 * the query handler at once. It is there only while the bar is open, so it takes the focus when it
 * appears and lets the bar take it away when it closes.
 */
export function SearchField({
  bar,
  onQuery,
  theme,
}: {
  bar: SearchBarState;
  onQuery: QueryHandler;
  theme: ThemeConfig;
}) {
  const { place } = useServices();
  // After a reload the field comes back with the text it had, and its results.
  const [text, setText] = useState(() => bar.restoredQuery ?? '');
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    const restored = bar.restoredQuery;
    bar.restoredQuery = undefined;
    if (restored) onQuery(restored);
  }, [bar, onQuery]);
  // The bar opens (and closes) under the finger that pressed the search action.
  useScreenShown();

  useEffect(() => {
    const input = field.current;
    if (!input) return;
    // Focusing must not scroll the header into view: the grid keeps its offset through a search.
    const target = { focus: () => input.focus({ preventScroll: true }), blur: () => input.blur() };
    bar.attachField(target);
    target.focus();
    return () => bar.attachField(undefined);
  }, [bar]);

  const line = theme.colorScheme.onBackground;
  const change = (value: string) => {
    setText(value);
    onQuery(value);
    place.noteSearch(value);
  };
  const fieldStyle = {
    '--search-hint': argbToCss(withOpacity(line, 0.7)),
    background: argbToCss(theme.colorScheme.background),
    color: argbToCss(line),
  } as CSSProperties;

  return (
    <div className="search-field">
      <button
        type="button"
        className="search-field-button ion-activatable"
        aria-label="Back"
        title="Back"
        onClick={() => {
          change('');
          bar.close();
        }}
      >
        <MaterialIcon codePoint={MaterialIconCode.arrowBack} color={argbToCss(line)} />
        <Ripple type="unbounded" />
      </button>
      <input
        ref={field}
        className="search-field-input"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        aria-label="Search"
        placeholder="Search"
        value={text}
        onChange={(event) => change(event.target.value)}
        style={fieldStyle}
      />
      <button
        type="button"
        className="search-field-button ion-activatable"
        aria-label="Search"
        title="Search"
        onClick={() => {
          onQuery(text);
          bar.close();
        }}
      >
        <MaterialIcon codePoint={MaterialIconCode.search} color={argbToCss(line)} />
        <Ripple type="unbounded" />
      </button>
    </div>
  );
}
