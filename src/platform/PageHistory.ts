/**
 * The system's list of visited entries (the browser's session history), in which each page of the app
 * has one entry. Moves are asynchronous: `go` answers at once and the change is announced later.
 */
export interface PageHistory {
  /** The state stored with the current entry (undefined when none). */
  current(): unknown;
  /** Adds an entry above the current one, dropping the entries ahead of it. */
  push(state: unknown): void;
  /** Replaces the state of the current entry. */
  replace(state: unknown): void;
  /** Moves `delta` entries (negative: back); the move is announced through `onMove`. */
  go(delta: number): void;
  /** Calls `listener` with the state of every entry that becomes current by a move (back, forward, `go`). */
  onMove(listener: (state: unknown) => void): () => void;
}
