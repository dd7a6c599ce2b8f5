import type { PageHistory } from '../PageHistory';

/** The page's session history; the address stays the same for every entry. */
export function createWebHistory(win: Window = window): PageHistory {
  return {
    current: () => win.history.state ?? undefined,
    push: (state) => win.history.pushState(state, ''),
    replace: (state) => win.history.replaceState(state, ''),
    go: (delta) => win.history.go(delta),
    onMove(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state ?? undefined);
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  };
}
