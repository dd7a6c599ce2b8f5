import type { NavigationListener } from '../app/navigation/NavigationListener';

/**
 * Firebase's place among the navigation listeners. It never takes a move over and sends no event;
 * `enabled` mirrors the stored FIREBASE_ANALYTICS_ENABLED once the preferences have loaded.
 */
export class FirebaseAnalyticsListener implements NavigationListener {
  enabled = true;

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(): void {}
}
