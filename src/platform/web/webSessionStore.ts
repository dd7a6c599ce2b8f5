import type { SessionStore } from '../SessionStore';

/** The tab's session storage, read when used: a browser that refuses the storage throws on access. */
export function createWebSessionStore(win: Window = window): SessionStore {
  return {
    read(key) {
      try {
        return win.sessionStorage.getItem(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    write(key, value) {
      try {
        win.sessionStorage.setItem(key, value);
      } catch {
        // Full or refused: the next reload opens the start page.
      }
    },
  };
}
