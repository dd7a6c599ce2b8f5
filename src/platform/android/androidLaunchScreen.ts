import type { SplashScreenPlugin } from '@capacitor/splash-screen';

export type SplashScreenApi = Pick<SplashScreenPlugin, 'hide'>;

/** The native launch screen stays until the root app runs (capacitor.config.ts: no automatic hide). */
export function createAndroidLaunchScreen(plugin: SplashScreenApi): () => void {
  return () => {
    void plugin.hide().catch(() => {});
  };
}
