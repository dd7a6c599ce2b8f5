import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Starts Ionic once for the whole app, as Ionic React's own set-up does: its components are defined as
 * custom elements here (no hydration), so the class that keeps them visible goes on the root.
 */
export function setupIonic(config: IonicConfig): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ ...config });
}
