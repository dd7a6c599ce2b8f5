import { type RefObject, useEffect, useRef } from 'react';

/**
 * Keeps a scroll view's offset for as long as the page lives: a covered page may lose its layout (and with
 * it the browser's scroll offset) while hidden, so the offset is put back when the view has a size again.
 */
export function useKeptScrollOffset(view: RefObject<HTMLElement | null>): void {
  const kept = useRef(0);
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const remember = () => {
      if (element.clientHeight > 0) kept.current = element.scrollTop;
    };
    const restore = () => {
      if (element.clientHeight > 0 && element.scrollTop !== kept.current) element.scrollTop = kept.current;
    };
    element.addEventListener('scroll', remember, { passive: true });
    const observer = new ResizeObserver(restore);
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', remember);
      observer.disconnect();
    };
  }, [view]);
}
