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
  #offset = 0;
  #element: HTMLElement | undefined;

  get offset(): number {
    return this.#element ? this.#element.scrollTop : this.#offset;
  }

  /** Binds the grid's scroll element and puts it back where it was. */
  attach(element: HTMLElement): void {
    this.#element = element;
    if (this.#offset > 0) element.scrollTop = this.#offset;
  }

  detach(element: HTMLElement): void {
    if (this.#element !== element) return;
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
