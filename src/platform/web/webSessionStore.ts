import type { SessionStore } from '../SessionStore';

/** Whether this page came by a reload or a move through the history, rather than opened afresh. */
function cameBack(win: Window): boolean {
  const entry = win.performance?.getEntriesByType?.('navigation')[0] as
    | PerformanceNavigationTiming
    | undefined;
  return entry?.type === 'reload' || entry?.type === 'back_forward';
}

/** The tab's session storage, read when used: a browser that refuses the storage throws on access. */
export function createWebSessionStore(win: Window = window): SessionStore {
  return {
    cameBack: cameBack(win),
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
