import type { PageHistory } from '../PageHistory';

/**
 * The app's own list of entries: the Android back button reaches the app through Ionic, not through the
 * WebView's history, so nothing is written there. Moves are announced later, as a browser does.
 */
export function createMemoryHistory(schedule: (task: () => void) => void = queueMicrotask): PageHistory {
  const entries: unknown[] = [undefined];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();
  return {
    current: () => entries[index],
    push(state) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replace(state) {
      entries[index] = state;
    },
    go(delta) {
      const target = Math.min(Math.max(index + delta, 0), entries.length - 1);
      if (target === index) return;
      index = target;
      const state = entries[target];
      schedule(() => {
        for (const listener of [...listeners]) listener(state);
      });
    },
    onMove(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
