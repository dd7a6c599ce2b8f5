/** Texts kept for this tab across a reload of the page (the browser's session storage). */
export interface SessionStore {
  /** The text under `key`; undefined when none is kept or the storage cannot be read. */
  read(key: string): string | undefined;
  /** Keeps `value` under `key`; does nothing where the storage refuses it. */
  write(key: string, value: string): void;
}
