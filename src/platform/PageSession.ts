/**
 * Texts kept for this page across its reloads, and for nothing else: another tab has its own, and they go
 * when the tab closes. Only the browser has it (an Android app starts afresh at its start page).
 */
export interface PageSessionStore {
  read(key: string): string | undefined;
  /** Best effort: a storage that refuses the write keeps nothing. */
  write(key: string, value: string): void;
}
