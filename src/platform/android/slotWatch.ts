import type { NativeAdRect } from './plugins/NativeAdsPlugin';

/** Whether the element is drawn: in the document, and not on a hidden page (a covered route). */
export function isDrawn(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  return (
    typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true })
  );
}

/** How often an attached ad checks its slot for moves the page announces by no event (a page switch). */
const FOLLOW_INTERVAL_MS = 250;

/** Calls `update` whenever the slot may have moved; answers the stop. */
export type SlotWatch = (container: HTMLElement, update: () => void) => () => void;

/** Scrolls anywhere, resizes, the slot's own size, and a slow poll for everything else. */
export const watchSlot: SlotWatch = (container, update) => {
  const win = container.ownerDocument.defaultView ?? window;
  let frame: number | undefined;
  const soon = () => {
    frame ??= win.requestAnimationFrame(() => {
      frame = undefined;
      update();
    });
  };
  win.addEventListener('scroll', soon, { capture: true, passive: true });
  win.addEventListener('resize', soon);
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(soon) : undefined;
  resize?.observe(container);
  const poll = win.setInterval(update, FOLLOW_INTERVAL_MS);
  update();
  return () => {
    win.removeEventListener('scroll', soon, { capture: true });
    win.removeEventListener('resize', soon);
    resize?.disconnect();
    win.clearInterval(poll);
    if (frame !== undefined) win.cancelAnimationFrame(frame);
  };
};

/** The slot's rectangle in the viewport, or undefined when it is not on screen. */
export function visibleRect(container: HTMLElement): NativeAdRect | undefined {
  const win = container.ownerDocument.defaultView ?? window;
  if (
    typeof container.checkVisibility === 'function' &&
    !container.checkVisibility({ visibilityProperty: true })
  )
    return undefined;
  const rect = container.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return undefined;
  if (rect.bottom <= 0 || rect.right <= 0 || rect.top >= win.innerHeight || rect.left >= win.innerWidth)
    return undefined;
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}
