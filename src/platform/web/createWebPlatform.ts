import type { Logs } from '../../app/Logs';
import type { PageSettings } from '../../config/pageSettings';
import type { FirebaseClient } from '../Analytics';
import type { Connectivity } from '../Connectivity';
import type { HttpClient } from '../Http';
import type { Platform } from '../Platform';
import type { StoreLauncher, UrlLauncher } from '../UrlLauncher';
import { createDownloadStarter } from './download';
import { createSystemClock } from './systemClock';
import { withWallpaperFaults } from './testFaults';
import { unavailable } from './unavailable';
import { createWebAnalytics } from './webAnalytics';
import { createWebAssets } from './webAssets';
import { createWebDeviceInfo } from './webDevice';
import { createWebFileStore } from './webFiles';
import { createWebFirebase, type FirebaseWebOptions } from './webFirebase';
import { createWebHistory } from './webHistory';
import { createWebLifecycle } from './webLifecycle';
import { createPreferenceStore } from './webPreferences';
import { createWebShareSheet } from './webShare';
import { createWebStoreLauncher } from './webStoreLauncher';
import { createWebWallpaperSetter } from './webWallpaper';

export interface WebPlatformOptions {
  readonly pageSettings: PageSettings;
  readonly logs: Logs;
  readonly analyticsCollectorUrl?: string;
  readonly firebaseOptions?: FirebaseWebOptions;
  /** The host of the store's web pages. */
  readonly storeHost?: string;
}

/** The browser layer of every platform service. */
export function createWebPlatform({
  pageSettings,
  logs,
  analyticsCollectorUrl,
  firebaseOptions,
  storeHost,
}: WebPlatformOptions): Platform {
  const clock = createSystemClock();
  const files = createWebFileStore();
  const download = createDownloadStarter(clock);
  return {
    clock,
    preferences: createPreferenceStore(),
    device: createWebDeviceInfo(pageSettings),
    lifecycle: createWebLifecycle(),
    assets: createWebAssets(),
    files,
    wallpaper: withWallpaperFaults(createWebWallpaperSetter(files, download), pageSettings),
    share: createWebShareSheet(files, download),
    urls: unavailable<UrlLauncher>('urls'),
    store: storeHost ? createWebStoreLauncher(storeHost) : unavailable<StoreLauncher>('store'),
    connectivity: unavailable<Connectivity>('connectivity'),
    http: unavailable<HttpClient>('http'),
    analytics: createWebAnalytics(logs, analyticsCollectorUrl),
    firebase: firebaseOptions ? createWebFirebase(firebaseOptions) : unavailable<FirebaseClient>('firebase'),
    history: createWebHistory(),
  };
}
