/**
 * Where the test ad network's full-screen views take back presses from: a handler answers true when it
 * consumed the press.
 */
export interface BackPressRegistry {
  register(priority: number, handler: () => boolean): () => void;
}

/** Above every dialog of the app: a full-screen ad covers all of them, as on Android. */
export const FULL_SCREEN_AD_BACK_PRIORITY = 1000;

/** What an `ionBackButton` event hands to its listeners. */
interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

/**
 * Back presses through Ionic's `ionBackButton` event, which Ionic fires for the Android back button and
 * the app's back dispatcher fires for the browser's back: a handler takes part with its priority, so a
 * full-screen ad closes before any dialog or page of the app.
 */
export function createIonBackButtonRegistry(target: EventTarget): BackPressRegistry {
  return {
    register(priority, handler) {
      const listener = (event: Event) => {
        const detail = (event as CustomEvent<Partial<IonBackButtonDetail> | null>).detail;
        detail?.register?.(priority, (next) => {
          if (!handler()) next();
        });
      };
      target.addEventListener('ionBackButton', listener);
      return () => target.removeEventListener('ionBackButton', listener);
    },
  };
}
