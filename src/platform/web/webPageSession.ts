import type { PageSessionStore } from '../PageSession';

/** The tab's `sessionStorage`; a storage that is blocked or full reads as empty and keeps nothing. */
export function createWebPageSession(storage: () => Storage = () => window.sessionStorage): PageSessionStore {
  return {
    read(key) {
      try {
        return storage().getItem(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    write(key, value) {
      try {
        storage().setItem(key, value);
      } catch {
        // Without it the pacing counts from this page's load, as after a new start.
      }
    },
  };
}
