/**
 * Texts kept for this tab across its reloads (the browser's session storage): another tab has its own,
 * and they go when the tab closes.
 */
export interface SessionStore {
  /**
   * Whether this page came by a reload or a move through the history, rather than opened afresh (its
   * address typed or followed): only such a page takes up the place the page before it left.
   */
  readonly cameBack: boolean;
  /** The text under `key`; undefined when none is kept or the storage cannot be read. */
  read(key: string): string | undefined;
  /** Keeps `value` under `key`; does nothing where the storage refuses it. */
  write(key: string, value: string): void;
}
