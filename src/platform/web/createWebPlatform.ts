import type { Logs } from '../../app/Logs';
import type { PageSettings } from '../../config/pageSettings';
import type { FirebaseClient } from '../Analytics';
import type { FileStore } from '../Files';
import type { HttpClient } from '../Http';
import type { Platform } from '../Platform';
import type { ShareSheet } from '../ShareSheet';
import type { StoreLauncher, UrlLauncher } from '../UrlLauncher';
import type { WallpaperSetter } from '../Wallpaper';
import { createSystemClock } from './systemClock';
import { unavailable } from './unavailable';
import { createWebAnalytics } from './webAnalytics';
import { createWebAssets } from './webAssets';
import { createWebConnectivity } from './webConnectivity';
import { createWebDeviceInfo } from './webDevice';
import { createWebLifecycle } from './webLifecycle';
import { createPreferenceStore } from './webPreferences';

export interface WebPlatformOptions {
  readonly pageSettings: PageSettings;
  readonly logs: Logs;
  readonly analyticsCollectorUrl?: string;
}

/** The browser layer of every platform service. */
export function createWebPlatform({
  pageSettings,
  logs,
  analyticsCollectorUrl,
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
    urls: unavailable<UrlLauncher>('urls'),
    store: unavailable<StoreLauncher>('store'),
    connectivity: createWebConnectivity({ clock: createSystemClock() }),
    http: unavailable<HttpClient>('http'),
    analytics: createWebAnalytics(logs, analyticsCollectorUrl),
    firebase: unavailable<FirebaseClient>('firebase'),
  };
}
