import type { HintMap } from '../analytics/ErrorReporter';
import type { Logs } from '../app/Logs';
import type { NavigationListener } from '../app/navigation/NavigationListener';
import type { AdUnit, AppConfig } from '../config/types';
import type { AdMobSdk } from '../platform/AdMob';
import type { Clock } from '../platform/Clock';
import type { ConsentPlatform } from '../platform/Consent';
import type { DeviceInfo } from '../platform/DeviceInfo';
import type { HostChannel } from '../platform/HostChannel';
import type { HttpClient } from '../platform/Http';
import type { AppLifecycle } from '../platform/Lifecycle';
import type { SessionStore } from '../platform/SessionStore';
import { AdServerClient } from './AdServerClient';
import type { AdEventLog } from './adEvents';
import type { BannerManager } from './BannerManager';
import { ConsentFlow } from './ConsentFlow';
import { InterstitialManager } from './InterstitialManager';
import { lastShowRecord } from './lastInterstitialShow';
import type { NativeAdManager } from './NativeAdManager';
import { RewardedAdManager } from './RewardedAdManager';

export const MIN_ANDROID_SDK_LEVEL = 20;
export const ADMOB_START_TIMEOUT_MS = 3000;
export const ADS_INIT_ERROR_HINT = 'Exception in ads initialization: ';

export interface AdsPlatform {
  readonly admob: AdMobSdk;
  readonly consent: ConsentPlatform;
  readonly host: HostChannel;
  readonly device: Pick<DeviceInfo, 'androidSdkLevel'>;
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly lifecycle: Pick<AppLifecycle, 'onChange'>;
  readonly session?: SessionStore;
}

export interface AdsManagerDependencies {
  readonly platform: AdsPlatform;
  readonly navigation: { addListener(listener: NavigationListener): void };
  readonly errorReporter: {
    reportError(error: unknown, stack: string | undefined, hint: HintMap): Promise<void>;
  };
  readonly analytics: AdEventLog;
  /** Read at each use: start-up silences the diagnostic print by replacing it on this object. */
  readonly logs: Logs;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
}

/**
 * Starts advertising once per process, before the interface exists: the ad-server client and its first
 * ping, the device check, consent, the AdMob start (at most 3 s waited for), and the hand-over of the
 * configured units to the format managers, which begin loading.
 */
export class AdsManager {
  #interstitials: InterstitialManager | undefined;
  #rewarded: RewardedAdManager | undefined;
  #adServer: AdServerClient | undefined;
  #started = false;

  constructor(private readonly deps: AdsManagerDependencies) {}

  get interstitialManager(): InterstitialManager | undefined {
    return this.#interstitials;
  }

  get rewardedAdManager(): RewardedAdManager | undefined {
    return this.#rewarded;
  }

  get adServerClient(): AdServerClient | undefined {
    return this.#adServer;
  }

  get bannerManager(): BannerManager {
    return this.deps.bannerManager;
  }

  get nativeAdManager(): NativeAdManager {
    return this.deps.nativeAdManager;
  }

  /** Completes after the last step or after an error has been reported; never fails. */
  async start(config: AppConfig): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    try {
      await this.#start(config);
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      void this.deps.errorReporter.reportError(error, stack, { [ADS_INIT_ERROR_HINT]: String(error) });
      this.deps.logs.debugPrint(String(error));
    }
  }

  async #start(config: AppConfig): Promise<void> {
    const { platform, analytics, logs } = this.deps;
    const interstitials = new InterstitialManager({
      sdk: platform.admob,
      clock: platform.clock,
      analytics,
      logs,
      lastShow: platform.session && lastShowRecord(platform.session),
    });
    const rewarded = new RewardedAdManager({ sdk: platform.admob, analytics, logs });
    this.#interstitials = interstitials;
    this.#rewarded = rewarded;

    const adServer = new AdServerClient({
      config: config.adServer,
      intervalReceiver: interstitials,
      http: platform.http,
      clock: platform.clock,
      lifecycle: platform.lifecycle,
      logs,
    });
    this.#adServer = adServer;
    interstitials.connectAdServer(adServer);
    rewarded.connectAdServer(adServer);

    if ((await platform.device.androidSdkLevel()) < MIN_ANDROID_SDK_LEVEL) return;

    const all: readonly AdUnit[] = [
      ...config.nativeAdUnits,
      ...config.bannerAdUnits,
      ...config.interstitialAdUnits,
    ];
    if (all.length > 0) {
      await new ConsentFlow({ host: platform.host, consent: platform.consent, logs }).run();
    }
    for (const _unit of all) {
      // Every unit of this app is an AdMob unit, whose network start always reports success.
      if (await this.#startAdMob()) break;
    }

    this.deps.nativeAdManager.units.push(...config.nativeAdUnits);
    if (config.interstitialAdUnits.length > 0) {
      interstitials.addUnits(config.interstitialAdUnits);
      this.deps.navigation.addListener(interstitials);
      interstitials.setInterval(config.interstitialIntervalMs);
      interstitials.loadAll();
    }
    if (config.rewardedAdUnits.length > 0) {
      rewarded.addUnits(config.rewardedAdUnits);
      rewarded.loadAll();
    }
    this.deps.bannerManager.units.push(...config.bannerAdUnits);
  }

  /** Starts the SDK, waiting at most 3 s; a late or failed start is logged, never an error. */
  async #startAdMob(): Promise<boolean> {
    const { platform, logs } = this.deps;
    const adapters = await new Promise<ReadonlyMap<string, { description: string }> | undefined>(
      (resolve) => {
        const timer = platform.clock.setTimeout(() => resolve(undefined), ADMOB_START_TIMEOUT_MS);
        Promise.resolve()
          .then(() => platform.admob.initialize())
          .then(
            (statuses) => {
              timer.cancel();
              resolve(statuses);
            },
            () => {
              timer.cancel();
              resolve(undefined);
            },
          );
      },
    );
    if (adapters) {
      for (const [name, status] of adapters) {
        logs.consoleLog(':::Admob adapters:::');
        logs.consoleLog(`${name}::${status.description}`);
      }
    } else {
      logs.consoleLog(':::Admob initialize timeout:::');
    }
    return true;
  }
}
