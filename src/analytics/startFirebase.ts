import type { Logs } from '../app/Logs';
import type { NavigationService } from '../app/navigation/NavigationService';
import type { FirebaseClient } from '../platform/Analytics';
import type { PreferenceStore } from '../platform/Preferences';
import { FirebaseAnalyticsListener } from './FirebaseAnalyticsListener';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/** What `startFirebase` works with. */
export interface FirebaseStart {
  readonly firebase: FirebaseClient;
  readonly preferences: PreferenceStore;
  readonly navigation: Pick<NavigationService, 'addListener'>;
  readonly logs: Pick<Logs, 'developerLog'>;
}

async function readEnabledFlag(preferences: PreferenceStore): Promise<boolean> {
  const stored = await preferences.get(FIREBASE_ANALYTICS_ENABLED);
  if (stored === undefined) return true;
  if (typeof stored !== 'boolean')
    throw new TypeError(`${FIREBASE_ANALYTICS_ENABLED} is not a boolean: ${JSON.stringify(stored)}`);
  return stored;
}

/**
 * Starts Firebase without waiting. On success the Firebase listener joins the navigation listeners
 * (behind those registered before) and takes its flag from the preferences once they have loaded; a
 * stored flag of another type than boolean leaves it on and surfaces as an unhandled rejection. A failed
 * start is written to the developer log and the app runs on without the listener.
 */
export function startFirebase({ firebase, preferences, navigation, logs }: FirebaseStart): void {
  // An async wrapper, so that a client throwing at once fails like one that rejects.
  const starting = (async () => firebase.initializeApp())();
  starting.then(
    () => {
      const listener = new FirebaseAnalyticsListener();
      void readEnabledFlag(preferences).then((enabled) => {
        listener.enabled = enabled;
      });
      navigation.addListener(listener);
    },
    (error: unknown) => {
      logs.developerLog('firebase', 'Firebase init(analytics) failed');
      logs.developerLog('firebase', String(error));
    },
  );
}
