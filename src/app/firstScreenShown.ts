import { whenIdle } from './whenIdle';

/**
 * The moment the live first screen is on screen and the main thread next idle. Work that no start-up order
 * places earlier (an error-report session, analytics chunks, the offline worker)
 * waits for it, so that nothing competes with the first frame for the network or the main thread.
 */
export interface FirstScreenShown {
  readonly shown: Promise<void>;
  /** Called once the root app's first screen has been committed to the page. */
  committed(): void;
}

export function createFirstScreenShown(win: Window = window): FirstScreenShown {
  let resolve!: () => void;
  const shown = new Promise<void>((done) => {
    resolve = done;
  });
  let called = false;
  return {
    shown,
    committed() {
      if (called) return;
      called = true;
      // The animation frame comes before the commit's paint; the task after it, once that paint is done.
      win.requestAnimationFrame(() => win.setTimeout(() => whenIdle(resolve, win), 0));
    },
  };
}
