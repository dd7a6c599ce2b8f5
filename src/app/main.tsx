import '@ionic/react/css/core.css';
import './styles/app.css';
import './styles/focus.css';
import { startTransition } from 'react';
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
import { createFirstScreenShown } from './firstScreenShown';
import { setupIonic } from './ionic/setupIonic';
import { LaunchScreenHandOff } from './LaunchScreenHandOff';
import { createConsoleLogs, silentDebugPrint } from './Logs';
import { noPageSettings } from './noPageSettings';
import type { PlatformChoice } from './platformChoice';
import { prefetchAfterFirstScreen } from './prefetch';
import { RootApp } from './RootApp';
import { registerServiceWorker } from './registerServiceWorker';
import { removeLaunchScreen } from './removeLaunchScreen';
import type { Services } from './Services';
import { runStartUp } from './startUp';
import { yieldToBrowser } from './yieldToBrowser';

const launchScreen = () => document.getElementById('launch-screen');

// The code has arrived: the launch screen's notice that the app could not load moves far later.
launchScreen()?.classList.add('launch-started');

/** The entry point: the start-up steps over the platform's layer; every service is made once here. */
function main(choice: PlatformChoice): Promise<void> {
  // Only test builds read page settings; every other build (the Android one too) leaves that code out.
  const pageSettings = TEST_BUILD ? createPageSettings(window.location.search, true) : noPageSettings;
  const settings = TEST_BUILD ? withPageOverrides(readBuildSettings(), pageSettings) : readBuildSettings();
  const logs = createConsoleLogs();
  let platform: Platform | undefined;
  let services: Services | undefined;
  const firstScreen = createFirstScreenShown();

  return runStartUp({
    bindFramework() {
      setupIonic({ mode: 'md' });
      platform = choice.createPlatform({
        settings,
        pageSettings,
        logs,
        afterFirstScreen: firstScreen.shown,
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
      services = createServices({
        config,
        settings,
        pageSettings,
        platform: platform!,
        logs,
        startErrorClient: choice.startErrorClient,
        afterFirstScreen: firstScreen.shown,
      });
      return services.errorReporter.start(config, appStart);
    },
    startAds: (config) => services!.adsManager.start(config),
    startFirebase: () => startFirebase({ ...services!.platform, navigation: services!.navigation, logs }),
    runRootApp() {
      const root = createRoot(document.getElementById('root')!);
      // Rendered in a transition, so the first screen's render yields to the browser as it goes; the launch
      // screen stays until the live screen has been committed and drawn beneath it.
      startTransition(() =>
        root.render(
          <LaunchScreenHandOff
            onShown={() => {
              removeLaunchScreen(launchScreen());
              choice.hideLaunchScreen();
              firstScreen.committed();
            }}
          >
            <RootApp services={services!} />
          </LaunchScreenHandOff>,
        ),
      );
      // The Android app's files are on the device: it has no offline worker. The worker's code and its
      // precache fetches wait for the first screen.
      if (import.meta.env.MODE !== 'android') void firstScreen.shown.then(() => registerServiceWorker(logs));
      void firstScreen.shown.then(() =>
        prefetchAfterFirstScreen(services!.config, services!.platform.assets, services!.screens),
      );
    },
    startAnalytics: (config) => services!.analytics.start(config),
    yieldToBrowser,
  });
}

void choosePlatform().then(main);
