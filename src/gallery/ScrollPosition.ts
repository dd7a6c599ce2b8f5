/** Scroll metrics of a vertical scroll view, in logical pixels. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly maxExtent: number;
}

/**
 * The grid's scroll offset, owned by the gallery screen: it outlives the grid view (which is replaced by
 * the spinner during a load) and lets the screen's reactions move the grid.
 */
export class ScrollPosition {
  #offset: number;
  #element: HTMLElement | undefined;
  readonly #settled = () => {
    if (this.#element) this.onSettle?.(this.#element.scrollTop);
  };

  /** `offset`: where the grid starts (kept across a reload); `onSettle` hears where each scroll ends. */
  constructor(
    offset = 0,
    private readonly onSettle?: (offset: number) => void,
  ) {
    this.#offset = offset;
  }

  get offset(): number {
    return this.#element ? this.#element.scrollTop : this.#offset;
  }

  /** Binds the grid's scroll element and puts it back where it was. */
  attach(element: HTMLElement): void {
    this.#element = element;
    if (this.#offset > 0) this.#putBack(element, this.#offset);
    element.addEventListener('scrollend', this.#settled);
  }

  /**
   * Scrolls to `offset`; a grid not laid out yet (its page still coming in) cannot be scrolled that far,
   * so it is tried again as the grid and its content get their sizes, until it holds or the user scrolls.
   */
  #putBack(element: HTMLElement, offset: number): void {
    element.scrollTop = offset;
    if (Math.abs(element.scrollTop - offset) <= 1 || typeof ResizeObserver === 'undefined') return;
    const stop = () => {
      observer.disconnect();
      element.removeEventListener('touchstart', stop);
      element.removeEventListener('wheel', stop);
      this.#stopPuttingBack = undefined;
    };
    const observer = new ResizeObserver(() => {
      element.scrollTop = offset;
      if (Math.abs(element.scrollTop - offset) <= 1) stop();
    });
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    element.addEventListener('touchstart', stop, { passive: true });
    element.addEventListener('wheel', stop, { passive: true });
    this.#stopPuttingBack = stop;
  }

  #stopPuttingBack: (() => void) | undefined;

  detach(element: HTMLElement): void {
    if (this.#element !== element) return;
    this.#stopPuttingBack?.();
    element.removeEventListener('scrollend', this.#settled);
    this.#offset = element.scrollTop;
    this.#element = undefined;
  }

  /** Moves at once, without animation. */
  jumpTo(offset: number): void {
    this.#offset = offset;
    this.#element?.scrollTo({ top: offset, behavior: 'instant' });
  }
}

// Fractional device pixels can leave the offset a fraction short of the end.
const END_TOLERANCE = 1;

/**
 * Whether a scroll update asks for the next page: at (or beyond) the end, within range, and moving towards
 * the end.
 */
export function reachesEnd(previousOffset: number, now: ScrollMetrics): boolean {
  const inRange = now.offset >= 0 && now.offset <= now.maxExtent + END_TOLERANCE;
  return inRange && now.offset >= now.maxExtent - END_TOLERANCE && now.offset > previousOffset;
}
