/**
 * Texts kept for this tab across a reload of the page (the browser's session storage). A page opened
 * afresh (its address typed or followed) reads none of what the page before it kept.
 */
export interface SessionStore {
  /** The text under `key`; undefined when none is kept, the page was opened afresh, or the storage cannot be read. */
  read(key: string): string | undefined;
  /** Keeps `value` under `key`; does nothing where the storage refuses it. */
  write(key: string, value: string): void;
}
