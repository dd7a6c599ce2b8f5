import type { FirebaseClient } from '../Analytics';

/** The web options of the Firebase project (the Android build reads them from its resources). */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly measurementId: string;
}

/**
 * Firebase in the browser. The SDK is loaded only when it starts and the first screen is up, so it stays
 * out of the first paint.
 * Starting initialises the default application with the given options and checks that Firebase
 * Analytics can run in this browser (cookies and IndexedDB). The analytics instance itself is created by
 * the Firebase analytics plugin on its first call; the app sends Firebase no event, so none is created
 * at start and the browser makes no request to Firebase's servers.
 */
export function createWebFirebase(
  options: FirebaseWebOptions,
  /** The SDK's chunks are fetched once this has settled (the first screen shown), whenever the start is asked. */
  loadAfter: Promise<void> = Promise.resolve(),
): FirebaseClient {
  let starting: Promise<void> | undefined;
  return {
    initializeApp() {
      starting ??= (async () => {
        await loadAfter;
        const [app, analytics] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
        app.initializeApp({ ...options });
        if (!(await analytics.isSupported())) {
          throw new Error(
            'Firebase Analytics is not supported in this browser (cookies or IndexedDB are off)',
          );
        }
      })();
      return starting;
    },
  };
}
