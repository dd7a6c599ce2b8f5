import '@ionic/react/css/core.css';
import './styles/app.css';
import './styles/focus.css';
import { createRoot } from 'react-dom/client';
import { startFirebase } from '../analytics/startFirebase';
import { createAppConfig } from '../config/generated/cuteTovaniWallpaper';
import { createPageSettings } from '../config/pageSettings';
import { readBuildSettings, TEST_BUILD, withPageOverrides } from '../config/settings';
import type { AppConfig } from '../config/types';
import { validateAppConfig } from '../config/validateAppConfig';
import { deepFreeze } from '../config/valueEquality';
import { applyConfigVariants } from '../config/variants';
import type { Platform } from '../platform/Platform';
import { choosePlatform } from './choosePlatform';
import { createServices } from './compositionRoot';
import { setupIonic } from './ionic/setupIonic';
import { createConsoleLogs, silentDebugPrint } from './Logs';
import { noPageSettings } from './noPageSettings';
import type { PlatformChoice } from './platformChoice';
import { prefetchAfterFirstScreen } from './prefetch';
import { RootApp } from './RootApp';
import { registerServiceWorker } from './registerServiceWorker';
import type { Services } from './Services';
import { runStartUp } from './startUp';

function removeLaunchScreen() {
  document.getElementById('launch-screen')?.remove();
}

/** The entry point: the start-up steps over the platform's layer; every service is made once here. */
function main(choice: PlatformChoice): Promise<void> {
  // Only test builds read page settings; every other build (the Android one too) leaves that code out.
  const pageSettings = TEST_BUILD ? createPageSettings(window.location.search, true) : noPageSettings;
  const settings = TEST_BUILD ? withPageOverrides(readBuildSettings(), pageSettings) : readBuildSettings();
  const logs = createConsoleLogs();
  let platform: Platform | undefined;
  let services: Services | undefined;

  return runStartUp({
    bindFramework() {
      setupIonic({ mode: 'md' });
      platform = choice.createPlatform({ settings, pageSettings, logs });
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
      services = createServices({
        config,
        settings,
        pageSettings,
        platform: platform!,
        logs,
        startErrorClient: choice.startErrorClient,
      });
      return services.errorReporter.start(config, appStart);
    },
    startAds: (config) => services!.adsManager.start(config),
    startFirebase: () => startFirebase({ ...services!.platform, navigation: services!.navigation, logs }),
    runRootApp() {
      createRoot(document.getElementById('root')!).render(<RootApp services={services!} />);
      removeLaunchScreen();
      choice.hideLaunchScreen();
      // The Android app's files are on the device: it has no offline worker.
      if (import.meta.env.MODE !== 'android') registerServiceWorker(logs);
      prefetchAfterFirstScreen(services!.config, services!.platform.assets, services!.screens);
    },
    startAnalytics: (config) => services!.analytics.start(config),
  });
}

void choosePlatform().then(main);
