import type { AppPlugin } from '@capacitor/app';
import type { AppLifecycle, LifecycleEvent } from '../Lifecycle';
import { listenerStop } from './pluginListeners';

export type AppApi = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/**
 * Pause and resume from the app plugin. The back button is not taken here: Ionic listens for it and
 * hands it to the app's back dispatcher, whose last step is `exitApp`.
 */
export function createAndroidLifecycle(plugin: AppApi): AppLifecycle {
  return {
    onChange(listener: (event: LifecycleEvent) => void) {
      const stops = [
        listenerStop(plugin.addListener('pause', () => listener('paused'))),
        listenerStop(plugin.addListener('resume', () => listener('resumed'))),
      ];
      return () => {
        for (const stop of stops) stop();
      };
    },
    exitApp() {
      void plugin.exitApp();
    },
  };
}
