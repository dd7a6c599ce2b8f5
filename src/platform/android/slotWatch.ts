import type { NativeAdRect } from './plugins/NativeAdsPlugin';

/** Whether the page's own element at this point of the viewport belongs to the slot (nothing lies over it). */
function ownsPoint(element: HTMLElement, x: number, y: number): boolean {
  const doc = element.ownerDocument;
  if (typeof doc.elementFromPoint !== 'function') return true;
  const hit = doc.elementFromPoint(x, y);
  // No element: the point lies outside the viewport, where nothing of the page can cover the slot.
  return !hit || element.contains(hit) || hit.contains(element);
}

/**
 * Whether the element is drawn and uncovered at the given points: in the document, not on a hidden page
 * (a covered route), and under no dialog, drawer or bar of the page. The host draws ads over the WebView,
 * so an ad left on screen would lie over whatever the page puts above its slot.
 */
function drawnAt(element: HTMLElement, points: readonly (readonly [number, number])[]): boolean {
  if (!element.isConnected) return false;
  if (typeof element.checkVisibility === 'function' && !element.checkVisibility({ visibilityProperty: true }))
    return false;
  return points.every(([x, y]) => ownsPoint(element, x, y));
}

/** Whether the element is drawn and nothing lies over its centre (a banner's slot: the ad fills it). */
export function isDrawn(element: HTMLElement): boolean {
  const rect = element.getBoundingClientRect();
  return drawnAt(element, [[rect.left + rect.width / 2, rect.top + rect.height / 2]]);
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

/** Inset of the edge points tested for cover, in CSS px: clear of the slot's own border. */
const EDGE_INSET = 2;

/**
 * The slot's rectangle in the viewport, or undefined when it is not on screen or something covers its
 * centre or the middle of an edge (the middles, not the corners, which a card's rounding clips).
 */
export function visibleRect(container: HTMLElement): NativeAdRect | undefined {
  const win = container.ownerDocument.defaultView ?? window;
  const rect = container.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return undefined;
  if (rect.bottom <= 0 || rect.right <= 0 || rect.top >= win.innerHeight || rect.left >= win.innerWidth)
    return undefined;
  const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
  const points: [number, number][] = [
    [x, y],
    [x, rect.top + EDGE_INSET],
    [x, rect.bottom - EDGE_INSET],
    [rect.left + EDGE_INSET, y],
    [rect.right - EDGE_INSET, y],
  ];
  if (!drawnAt(container, points)) return undefined;
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}
