import { type RefObject, useEffect, useRef } from 'react';
import type { SearchBarState } from '../../search/SearchBarState';
import { useCubitListener } from '../../state/useCubit';

/**
 * Typing scrolls the browser's caret into view, which moves the grid when the search was opened in a
 * header partly scrolled away. The offset of the moment the bar opened comes back when it closes,
 * unless the user scrolled the grid in between.
 */
export function useScrollKeptThroughSearch(view: RefObject<HTMLElement | null>, searchBar: SearchBarState) {
  const kept = useRef<number | undefined>(undefined);
  useCubitListener(searchBar, (status) => {
    const element = view.current;
    if (!element) return;
    if (status === 'open') {
      kept.current = element.scrollTop;
    } else if (kept.current !== undefined) {
      element.scrollTop = kept.current;
      kept.current = undefined;
    }
  });
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const userScrolls = () => {
      kept.current = undefined;
    };
    element.addEventListener('touchmove', userScrolls, { passive: true });
    element.addEventListener('wheel', userScrolls, { passive: true });
    return () => {
      element.removeEventListener('touchmove', userScrolls);
      element.removeEventListener('wheel', userScrolls);
    };
  }, [view]);
}
