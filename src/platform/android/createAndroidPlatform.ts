import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { AdMob } from '@capacitor-community/admob';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { boundedFileStore } from '../boundedFileStore';
import type { Platform } from '../Platform';
import { createSystemClock } from '../web/systemClock';
import { createWebAssets } from '../web/webAssets';
import { createAndroidAdMob } from './androidAdMob';
import { createAndroidAutoChange } from './androidAutoChange';
import { createAndroidConnectivity } from './androidConnectivity';
import { createAndroidConsent } from './androidConsent';
import { createAndroidDevice } from './androidDevice';
import { startAndroidErrorClient } from './androidErrorClient';
import { createAndroidFiles } from './androidFiles';
import { createAndroidFirebase } from './androidFirebase';
import { createAndroidFlurry } from './androidFlurry';
import { createAndroidHostChannel } from './androidHostChannel';
import { createAndroidHttp } from './androidHttp';
import { createAndroidStoreLauncher, createAndroidUrlLauncher } from './androidLaunchers';
import { createAndroidLaunchScreen } from './androidLaunchScreen';
import { createAndroidLifecycle } from './androidLifecycle';
import { createAndroidPictureSaver } from './androidPictureSaver';
import { createAndroidPreferences } from './androidPreferences';
import { createAndroidShare } from './androidShare';
import { createAndroidWallpaper } from './androidWallpaper';
import { bannerBottomMargin } from './bannerPlacement';
import { createHostCallBound } from './hostCallBound';
import { createMemoryHistory } from './memoryHistory';
import { createAdMobStartPlugin } from './plugins/AdMobStartPlugin';
import { AUTO_CHANGE_PLUGIN, createAutoChangePlugin } from './plugins/AutoChangePlugin';
import { createConsentFormPlugin } from './plugins/ConsentFormPlugin';
import { createFlurryPlugin } from './plugins/FlurryPlugin';
import { createHostChannelPlugin } from './plugins/HostChannelPlugin';
import { createNativeAdsPlugin } from './plugins/NativeAdsPlugin';
import { createPictureSaverPlugin } from './plugins/PictureSaverPlugin';
import { createWallpaperSetterPlugin } from './plugins/WallpaperSetterPlugin';

export interface AndroidPlatformOptions {
  /** The host of the store's web pages, opened when no store app answers. */
  readonly storeHost: string;
  /** The console log, where a host call the start-up gave up waiting for is written. */
  readonly consoleLog: (line: string) => void;
  /** The developer log, where a consent form that failed is written. */
  readonly developerLog: (name: string, message: string) => void;
}

/**
 * The Android layer of every platform service, each over its plugin. The pictures are files of the app
 * (served by the WebView from the APK), read as in the browser.
 */
export function createAndroidPlatform({
  storeHost,
  consoleLog,
  developerLog,
}: AndroidPlatformOptions): Platform {
  const clock = createSystemClock();
  const bound = createHostCallBound(clock, consoleLog);
  const device = createAndroidDevice(Device, bound);
  const http = createAndroidHttp(CapacitorHttp, { clock });
  return {
    clock,
    preferences: createAndroidPreferences(Preferences),
    device,
    lifecycle: createAndroidLifecycle(App),
    assets: createWebAssets({ clock }),
    files: boundedFileStore(createAndroidFiles(Filesystem), clock),
    wallpaper: createAndroidWallpaper(createWallpaperSetterPlugin()),
    share: createAndroidShare(Share),
    urls: createAndroidUrlLauncher(AppLauncher),
    store: createAndroidStoreLauncher(AppLauncher, storeHost),
    connectivity: createAndroidConnectivity(Network, http),
    http,
    analytics: createAndroidFlurry(createFlurryPlugin()),
    firebase: createAndroidFirebase(FirebaseAnalytics),
    admob: createAndroidAdMob({
      admob: AdMob,
      adMobStart: createAdMobStartPlugin(),
      nativeAds: createNativeAdsPlugin(),
      bannerBottomMargin: async () => bannerBottomMargin(),
    }),
    consent: createAndroidConsent(AdMob, createConsentFormPlugin(), developerLog),
    host: createAndroidHostChannel(createHostChannelPlugin(), bound),
    history: createMemoryHistory(),
    pictureSaver: createAndroidPictureSaver(createPictureSaverPlugin()),
    ...(Capacitor.isPluginAvailable(AUTO_CHANGE_PLUGIN)
      ? { autoChange: createAndroidAutoChange(createAutoChangePlugin()) }
      : {}),
  };
}

export const hideAndroidLaunchScreen = createAndroidLaunchScreen(SplashScreen);

export { startAndroidErrorClient };
