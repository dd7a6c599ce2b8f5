import type { AppLifecycle, LifecycleEvent } from '../Lifecycle';

/** Pause and resume follow the page's visibility; leaving the app goes back past it in the history. */
export function createWebLifecycle(doc: Document = document, win: Window = window): AppLifecycle {
  return {
    onChange(listener: (event: LifecycleEvent) => void) {
      const onVisibility = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      doc.addEventListener('visibilitychange', onVisibility);
      return () => doc.removeEventListener('visibilitychange', onVisibility);
    },
    exitApp() {
      win.history.back();
    },
  };
}
