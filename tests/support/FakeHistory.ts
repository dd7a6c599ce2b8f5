import type { PageHistory } from '../../src/platform/PageHistory';

const OUTSIDE = Symbol('outside the app');

/**
 * A session history as a browser keeps it: entries with states, pushes that drop the entries ahead,
 * and moves that arrive later (on `flush`), as `popstate` does. Below the app lies one entry of
 * another page; moving onto it means the app was left.
 */
export class FakeHistory implements PageHistory {
  readonly entries: unknown[] = [OUTSIDE, undefined];
  index = 1;
  #pending: number[] = [];
  readonly #listeners = new Set<(state: unknown) => void>();

  get left(): boolean {
    return this.entries[this.index] === OUTSIDE;
  }

  /** The depths of the app's entries (the outside entry left out), and the current one. */
  get depths(): { entries: (number | undefined)[]; current: number | undefined } {
    const depth = (state: unknown) => (state as { appPage?: number } | undefined)?.appPage;
    return { entries: this.entries.slice(1).map(depth), current: depth(this.entries[this.index]) };
  }

  current = () => (this.left ? undefined : this.entries[this.index]);

  push(state: unknown): void {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }

  replace(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    this.#pending.push(delta);
  }

  /** The user's back or forward button. */
  userMove(delta: number): void {
    this.#pending.push(delta);
  }

  /** Delivers the moves asked for so far, each with its own event, as the browser does. */
  flush(): void {
    while (this.#pending.length > 0) {
      const delta = this.#pending.shift()!;
      const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      if (target === this.index) continue;
      this.index = target;
      if (this.left) {
        this.#pending = [];
        return;
      }
      for (const listener of [...this.#listeners]) listener(this.entries[this.index]);
    }
  }

  onMove(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
