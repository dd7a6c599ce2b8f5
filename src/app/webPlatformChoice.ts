import { adServerRemap } from '../ads/adServerUrls';
import { createWebPlatform } from '../platform/web/createWebPlatform';
import type { PlatformChoice } from './platformChoice';

/** The browser layer; its launch screen is the page's own element, which main removes. */
export const webPlatformChoice: PlatformChoice = {
  createPlatform: ({ settings, pageSettings, logs, afterFirstScreen }) =>
    createWebPlatform({
      pageSettings,
      logs,
      analyticsCollectorUrl: settings.analyticsCollectorUrl,
      originRemaps: adServerRemap(settings.adServerBaseUrl, settings.adServerOrigin),
      testBuild: settings.testSettings,
      firebaseOptions: settings.firebase,
      storeHost: settings.storeHost,
      afterFirstScreen,
    }),
  hideLaunchScreen: () => {},
};
