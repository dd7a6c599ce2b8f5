import { type RefObject, useEffect, useRef } from 'react';
import { afterNextFrame } from '../afterFrame';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Whether the keyboard focus is nowhere useful: on the body, on an element that left the document, or
 * inside a part made inert (a covered page). Focus inside an open dialog or anywhere live is not lost.
 */
export function focusIsLost(document: Document): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || active.closest('[inert]') !== null;
}

/**
 * Focuses `element` without scrolling. An element that takes no focus by itself (a page's labelled
 * root) is made focusable by script only, so Tab does not stop on it.
 */
export function focusQuietly(element: HTMLElement): void {
  if (!element.matches(FOCUSABLE) && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/** Where focus goes when a route comes on top: a page's labelled root, a popup's first control. */
function entryTarget(host: HTMLElement, kind: 'page' | 'popup'): HTMLElement | null {
  if (kind === 'popup') return host.querySelector<HTMLElement>(FOCUSABLE);
  return host.querySelector<HTMLElement>('section[aria-label]');
}

/**
 * Keeps the keyboard focus with the route on top of the navigator: a route that comes on top takes the
 * focus (its page's labelled root, or a popup's first control), and a route that is uncovered again
 * gives it back to the element that had it inside the route before (the card or button that opened
 * the page or popup above). Focus that is somewhere live already (a dialog, a field) is left alone. A
 * route whose content is still on its way takes the focus once its content arrives.
 */
export function useRouteFocus(host: RefObject<HTMLElement | null>, isTop: boolean, kind: 'page' | 'popup') {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(false);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [host]);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    if (!isTop) {
      wasCovered.current = true;
      return;
    }
    const returning = wasCovered.current;
    wasCovered.current = false;
    const attempt = (): boolean => {
      const document = element.ownerDocument;
      if (!focusIsLost(document)) return true;
      const previous = lastFocused.current;
      const target =
        returning &&
        previous?.isConnected &&
        element.contains(previous) &&
        previous.closest('[inert]') === null
          ? previous
          : entryTarget(element, kind);
      if (!target) return false;
      focusQuietly(target);
      return true;
    };
    // Once the route's first frame is drawn: focusing sooner would force a style and layout pass of
    // its own in the middle of building the page.
    let observer: MutationObserver | undefined;
    const cancel = afterNextFrame(() => {
      if (attempt()) return;
      observer = new MutationObserver(() => {
        if (attempt()) observer?.disconnect();
      });
      observer.observe(element, { childList: true, subtree: true });
    });
    return () => {
      cancel();
      observer?.disconnect();
    };
  }, [host, isTop, kind]);
}
