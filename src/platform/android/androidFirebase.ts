import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FirebaseClient } from '../Analytics';

export type FirebaseAnalyticsApi = Pick<FirebaseAnalyticsPlugin, 'getAppInstanceId'>;

/**
 * The native SDK starts its default application by itself from google-services.json; the start is
 * checked by asking it for the app instance id, which fails when no Firebase application exists.
 */
export function createAndroidFirebase(plugin: FirebaseAnalyticsApi): FirebaseClient {
  let starting: Promise<void> | undefined;
  return {
    initializeApp() {
      starting ??= plugin.getAppInstanceId().then(() => undefined);
      return starting;
    },
  };
}
