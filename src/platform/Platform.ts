import type { AdMobSdk } from './AdMob';
import type { AnalyticsClient, FirebaseClient } from './Analytics';
import type { AssetBundle } from './AssetBundle';
import type { Clock } from './Clock';
import type { Connectivity } from './Connectivity';
import type { ConsentPlatform } from './Consent';
import type { DeviceInfo } from './DeviceInfo';
import type { FileStore } from './Files';
import type { HostChannel } from './HostChannel';
import type { HttpClient } from './Http';
import type { AppLifecycle } from './Lifecycle';
import type { PageHistory } from './PageHistory';
import type { PageSessionStore } from './PageSession';
import type { PreferenceStore } from './Preferences';
import type { ShareSheet } from './ShareSheet';
import type { StoreLauncher, UrlLauncher } from './UrlLauncher';
import type { WallpaperSetter } from './Wallpaper';

/** Every platform service the app uses; created once by the composition root. */
export interface Platform {
  readonly clock: Clock;
  readonly preferences: PreferenceStore;
  readonly device: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly assets: AssetBundle;
  readonly files: FileStore;
  readonly wallpaper: WallpaperSetter;
  readonly share: ShareSheet;
  readonly urls: UrlLauncher;
  readonly store: StoreLauncher;
  readonly connectivity: Connectivity;
  readonly http: HttpClient;
  readonly analytics: AnalyticsClient;
  readonly firebase: FirebaseClient;
  readonly admob: AdMobSdk;
  readonly consent: ConsentPlatform;
  readonly host: HostChannel;
  readonly history: PageHistory;
  /** The browser's per-tab store that outlives a reload; absent on Android. */
  readonly pageSession?: PageSessionStore;
}
