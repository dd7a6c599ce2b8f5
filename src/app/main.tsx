import '@ionic/react/css/core.css';
import './styles/app.css';
import './styles/focus.css';
import { createRoot } from 'react-dom/client';
import { adServerRemap } from '../ads/adServerUrls';
import { startFirebase } from '../analytics/startFirebase';
import { createAppConfig } from '../config/generated/cuteTovaniWallpaper';
import { createPageSettings } from '../config/pageSettings';
import { NO_PAGE_SETTINGS, readBuildSettings, TEST_BUILD, withPageOverrides } from '../config/settings';
import type { AppConfig } from '../config/types';
import { validateAppConfig } from '../config/validateAppConfig';
import { deepFreeze } from '../config/valueEquality';
import { applyConfigVariants } from '../config/variants';
import type { Platform } from '../platform/Platform';
import { createWebPlatform } from '../platform/web/createWebPlatform';
import { createServices } from './compositionRoot';
import { setupIonic } from './ionic/setupIonic';
import { createConsoleLogs, silentDebugPrint } from './Logs';
import { prefetchAfterFirstScreen } from './prefetch';
import { RootApp } from './RootApp';
import { registerServiceWorker } from './registerServiceWorker';
import type { Services } from './Services';
import { runStartUp } from './startUp';

function removeLaunchScreen() {
  document.getElementById('launch-screen')?.remove();
}

/** The entry point: the start-up steps over the browser's platform layer; every service is made once here. */
function main(): Promise<void> {
  // Only test builds read page settings; every other build leaves that code out.
  const pageSettings = TEST_BUILD ? createPageSettings(window.location.search, true) : NO_PAGE_SETTINGS;
  const settings = TEST_BUILD ? withPageOverrides(readBuildSettings(), pageSettings) : readBuildSettings();
  const logs = createConsoleLogs();
  let platform: Platform | undefined;
  let services: Services | undefined;

  return runStartUp({
    bindFramework() {
      setupIonic({ mode: 'md' });
      platform = createWebPlatform({
        pageSettings,
        logs,
        analyticsCollectorUrl: settings.analyticsCollectorUrl,
        originRemaps: adServerRemap(settings.adServerBaseUrl, settings.adServerOrigin),
        testBuild: TEST_BUILD,
        firebaseOptions: settings.firebase,
        storeHost: settings.storeHost,
      });
    },
    startLoadingPreferences() {
      void platform!.preferences.load();
    },
    buildConfig(): AppConfig {
      const config = createAppConfig(settings);
      return validateAppConfig(
        deepFreeze(TEST_BUILD ? applyConfigVariants(config, pageSettings.text('configVariant')) : config),
      );
    },
    silenceDebugPrint() {
      logs.debugPrint = silentDebugPrint;
    },
    startErrorReporting(config, appStart) {
      services = createServices({ config, settings, pageSettings, platform: platform!, logs });
      return services.errorReporter.start(config, appStart);
    },
    startAds: (config) => services!.adsManager.start(config),
    startFirebase: () => startFirebase({ ...services!.platform, navigation: services!.navigation, logs }),
    runRootApp() {
      createRoot(document.getElementById('root')!).render(<RootApp services={services!} />);
      removeLaunchScreen();
      registerServiceWorker(logs);
      prefetchAfterFirstScreen(services!.config, services!.platform.assets);
    },
    startAnalytics: (config) => services!.analytics.start(config),
  });
}

void main();
