import { type RefObject, useEffect, useRef } from 'react';
import type { SearchBarState } from '../../search/SearchBarState';
import { useCubitListener } from '../../state/useCubit';

/**
 * The search bar lies over the header, which scrolls with the grid: opened in a header partly scrolled
 * away, the header is scrolled back into view so that the field is shown whole. The offset of the moment
 * the bar opened comes back when it closes, unless the user scrolled the grid in between.
 */
export function useScrollKeptThroughSearch(
  view: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
  searchBar: SearchBarState,
) {
  const kept = useRef<number | undefined>(undefined);
  useCubitListener(searchBar, (status) => {
    const element = view.current;
    if (!element) return;
    if (status === 'open') {
      kept.current = element.scrollTop;
      const headerTop = header.current?.offsetTop ?? 0;
      if (element.scrollTop > headerTop) element.scrollTop = headerTop;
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
