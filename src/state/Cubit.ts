export type StateListener<S> = (state: S) => void;

/** A state value compared by kind and fields. */
export interface ValueState {
  equals(other: unknown): boolean;
}

function sameState<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  const candidate = a as unknown as Partial<ValueState> | null;
  return typeof candidate === 'object' && candidate !== null && typeof candidate.equals === 'function'
    ? candidate.equals(b)
    : false;
}

/**
 * Holds one current state and announces every new state to its listeners, in order.
 * A state equal to the current one is not announced again, except the very first announcement;
 * nothing is announced after `close`.
 */
export class Cubit<S> {
  #state: S;
  #announced = false;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#announced && sameState(this.#state, next)) return;
    this.#announced = true;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
