import type { PageHistory } from '../../platform/PageHistory';
import type { BackOutcome } from './BackDispatcher';

/** The part of the navigator the history follows. */
interface PageStack {
  readonly pageCount: number;
  subscribe(listener: () => void): () => void;
}

interface BackPress {
  press(): BackOutcome;
}

/** Marks the entries the app owns; `appPage` is the entry's depth. */
interface AppEntryState {
  readonly appPage: number;
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<AppEntryState> | null | undefined)?.appPage;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

const entry = (depth: number): AppEntryState => ({ appPage: depth });

/**
 * Keeps the session history in step with the navigator's pages: depth 0 is an entry below the start
 * page (back there leaves the app), depth n the n-th page. Each page pushed adds an entry; a back
 * through the history becomes one back press of the dispatcher; a press that an overlay or the search
 * bar consumed (or that came during a page transition) gets its entry back; a page popped by the app
 * itself takes its entry with it. Every comparison is by depth, so no event is ever counted twice.
 */
export class HistorySync {
  #initialised = false;
  /** The depth a move of ours is on its way to; further steps wait for its arrival. */
  #movingTo: number | undefined;

  constructor(
    private readonly history: PageHistory,
    private readonly pages: PageStack,
    private readonly back: BackPress,
  ) {}

  /**
   * Takes over the history and starts following it; answers the stop. A reload finds the app's entries
   * of the last visit: the history first goes back to that visit's bottom entry, so that only the start
   * page has an entry again.
   */
  start(): () => void {
    const stopMoves = this.history.onMove((state) => this.#onMove(state));
    const stopPages = this.pages.subscribe(() => this.#align());
    if (!this.#initialised) {
      this.#initialised = true;
      const depth = depthOf(this.history.current());
      if (depth === undefined || depth === 0) {
        this.history.replace(entry(0));
        this.#align();
      } else {
        this.#moveBy(-depth);
      }
    }
    return () => {
      stopMoves();
      stopPages();
    };
  }

  #currentDepth(): number {
    return depthOf(this.history.current()) ?? 0;
  }

  #moveBy(delta: number): void {
    this.#movingTo = this.#currentDepth() + delta;
    this.history.go(delta);
  }

  /** Adds the missing entries of pushed pages, or moves back over the entries of popped ones. */
  #align(): void {
    if (this.#movingTo !== undefined) return;
    const depth = this.#currentDepth();
    const pages = this.pages.pageCount;
    if (depth < pages) {
      for (let next = depth + 1; next <= pages; next++) this.history.push(entry(next));
    } else if (depth > pages) {
      this.#moveBy(pages - depth);
    }
  }

  #onMove(state: unknown): void {
    const expected = this.#movingTo;
    this.#movingTo = undefined;
    // An entry that is not ours lies below the app: take it as the bottom entry.
    const depth = depthOf(state) ?? 0;
    if (depth === 0 && depthOf(state) === undefined) this.history.replace(entry(0));
    const pages = this.pages.pageCount;
    const ours = expected !== undefined && depth >= expected;
    if (ours || depth >= pages) {
      // Our own move arrived, or the user went forward: nothing to press, only to put in step.
      this.#align();
      return;
    }
    if (this.back.press() === 'exit') return;
    this.#align();
  }
}
