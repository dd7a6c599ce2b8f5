import type { Logs } from '../../app/Logs';
import type { PageSettings } from '../../config/pageSettings';
import type { FirebaseClient } from '../Analytics';
import { boundedFileStore } from '../boundedFileStore';
import type { Platform } from '../Platform';
import type { StoreLauncher } from '../UrlLauncher';
import { createDownloadStarter } from './download';
import { createSystemClock } from './systemClock';
import { createTestAdNetwork } from './testAds/createTestAdNetwork';
import { withWallpaperFaults } from './testFaults';
import { unavailable } from './unavailable';
import { createWebAnalytics } from './webAnalytics';
import { createWebAssets } from './webAssets';
import { createWebConnectivity } from './webConnectivity';
import { createWebDeviceInfo } from './webDevice';
import { createWebFileStore } from './webFiles';
import { createWebFirebase, type FirebaseWebOptions } from './webFirebase';
import { createWebHistory } from './webHistory';
import { createWebHttp, type OriginRemap } from './webHttp';
import { createWebLifecycle } from './webLifecycle';
import { createWebPictureSaver } from './webPictureSaver';
import { createPreferenceStore, localStorageTexts } from './webPreferences';
import { createWebSessionStore } from './webSessionStore';
import { createWebShareSheet } from './webShare';
import { createWebStoreLauncher } from './webStoreLauncher';
import { createWebUrlLauncher } from './webUrlLauncher';
import { createWebWallpaperSetter } from './webWallpaper';

export interface WebPlatformOptions {
  readonly pageSettings: PageSettings;
  readonly logs: Logs;
  readonly analyticsCollectorUrl?: string;
  /** Development and tests: origins that receive the requests built for another origin (the ad server). */
  readonly originRemaps?: readonly OriginRemap[];
  /** Test builds: the test ad network asks no consent and fills no interstitial unless a page setting asks. */
  readonly testBuild?: boolean;
  readonly firebaseOptions?: FirebaseWebOptions;
  /** The host of the store's web pages. */
  readonly storeHost?: string;
  /** Settles once the first screen is shown: what is not needed before then waits for it. */
  readonly afterFirstScreen?: Promise<void>;
}

/** The browser layer of every platform service. */
export function createWebPlatform({
  pageSettings,
  logs,
  analyticsCollectorUrl,
  originRemaps = [],
  testBuild = false,
  firebaseOptions,
  storeHost,
  afterFirstScreen = Promise.resolve(),
}: WebPlatformOptions): Platform {
  const clock = createSystemClock();
  const testAds = createTestAdNetwork({ clock, settings: { page: pageSettings, testBuild } });
  const files = boundedFileStore(createWebFileStore(), clock);
  const download = createDownloadStarter(clock);
  const assets = createWebAssets({ clock, derivatives: pageSettings.text('pictures') !== 'full' });
  return {
    clock,
    preferences: createPreferenceStore(localStorageTexts()),
    device: createWebDeviceInfo(pageSettings),
    lifecycle: createWebLifecycle(),
    assets,
    files,
    wallpaper: withWallpaperFaults(createWebWallpaperSetter(files, download), pageSettings),
    share: createWebShareSheet(files, download),
    urls: createWebUrlLauncher(),
    store: storeHost ? createWebStoreLauncher(storeHost) : unavailable<StoreLauncher>('store'),
    connectivity: createWebConnectivity({ clock }),
    http: createWebHttp({ clock, remaps: originRemaps }),
    analytics: createWebAnalytics(logs, analyticsCollectorUrl),
    firebase: firebaseOptions
      ? createWebFirebase(firebaseOptions, afterFirstScreen)
      : unavailable<FirebaseClient>('firebase'),
    history: createWebHistory(),
    session: createWebSessionStore(),
    admob: testAds.admob,
    consent: testAds.consent,
    host: testAds.host,
    pictureSaver: createWebPictureSaver(assets, download),
  };
}
