/**
 * Where the test ad network's full-screen views take back presses from: a handler answers true when it
 * consumed the press. The app's back dispatcher serves here; `createKeyboardBackFallback` stands in for it
 * where none is attached.
 */
export interface BackPressRegistry {
  register(priority: number, handler: () => boolean): () => void;
}

/** Above every dialog of the app: a full-screen ad covers all of them, as on Android. */
export const FULL_SCREEN_AD_BACK_PRIORITY = 1000;

/** Back presses as the Escape key and the browser's back, for pages without the app's back dispatcher. */
export function createKeyboardBackFallback(win: Window): BackPressRegistry {
  const handlers: { priority: number; handler: () => boolean }[] = [];
  const press = () => {
    for (const entry of [...handlers].sort((a, b) => b.priority - a.priority))
      if (entry.handler()) return true;
    return false;
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && press()) event.preventDefault();
  };
  const onPopState = (event: PopStateEvent) => {
    if (press()) event.stopImmediatePropagation();
  };
  return {
    register(priority, handler) {
      const entry = { priority, handler };
      if (handlers.length === 0) {
        win.addEventListener('keydown', onKey);
        win.addEventListener('popstate', onPopState, { capture: true });
      }
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
        if (handlers.length === 0) {
          win.removeEventListener('keydown', onKey);
          win.removeEventListener('popstate', onPopState, { capture: true });
        }
      };
    },
  };
}
