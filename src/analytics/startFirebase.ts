import type { Logs } from '../app/Logs';
import type { NavigationService } from '../app/navigation/NavigationService';
import type { FirebaseClient } from '../platform/Analytics';

/** Starts Firebase without waiting; a failure is written to the developer log and the app runs on. */
export function startFirebase(firebase: FirebaseClient, _navigation: NavigationService, logs: Logs): void {
  firebase.initializeApp().catch((error: unknown) => {
    logs.developerLog('firebase', 'Firebase init(analytics) failed');
    logs.developerLog('firebase', String(error));
  });
}
