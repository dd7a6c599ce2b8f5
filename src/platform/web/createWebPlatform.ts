import type { Logs } from '../../app/Logs';
import type { PageSettings } from '../../config/pageSettings';
import type { FirebaseClient } from '../Analytics';
import type { FileStore } from '../Files';
import type { HttpClient } from '../Http';
import type { Platform } from '../Platform';
import type { ShareSheet } from '../ShareSheet';
import type { StoreLauncher } from '../UrlLauncher';
import type { WallpaperSetter } from '../Wallpaper';
import { createSystemClock } from './systemClock';
import { unavailable } from './unavailable';
import { createWebAnalytics } from './webAnalytics';
import { createWebAssets } from './webAssets';
import { createWebConnectivity } from './webConnectivity';
import { createWebDeviceInfo } from './webDevice';
import { createWebFirebase, type FirebaseWebOptions } from './webFirebase';
import { createWebHistory } from './webHistory';
import { createWebLifecycle } from './webLifecycle';
import { createPreferenceStore } from './webPreferences';
import { createWebStoreLauncher } from './webStoreLauncher';
import { createWebUrlLauncher } from './webUrlLauncher';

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
  return {
    clock: createSystemClock(),
    preferences: createPreferenceStore(),
    device: createWebDeviceInfo(pageSettings),
    lifecycle: createWebLifecycle(),
    assets: createWebAssets(),
    files: unavailable<FileStore>('files'),
    wallpaper: unavailable<WallpaperSetter>('wallpaper'),
    share: unavailable<ShareSheet>('share'),
    urls: createWebUrlLauncher(),
    store: storeHost ? createWebStoreLauncher(storeHost) : unavailable<StoreLauncher>('store'),
    connectivity: createWebConnectivity({ clock: createSystemClock() }),
    http: unavailable<HttpClient>('http'),
    analytics: createWebAnalytics(logs, analyticsCollectorUrl),
    firebase: firebaseOptions ? createWebFirebase(firebaseOptions) : unavailable<FirebaseClient>('firebase'),
    history: createWebHistory(),
  };
}
