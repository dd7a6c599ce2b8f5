import type { Logs } from '../app/Logs';
import type { NavigationListener } from '../app/navigation/NavigationListener';
import type { ActivityConfig, InterstitialAdUnit } from '../config/types';
import { type AdMobSdk, DEFAULT_AD_REQUEST, type InterstitialAd } from '../platform/AdMob';
import type { Clock } from '../platform/Clock';
import type { AdServerSwitch, IntervalReceiver } from './AdServerClient';
import { AD_EVENTS, ADS_LOG, type AdEventLog, logAdEvent } from './adEvents';
import { elapsedAtWallTime, type LastShowRecord } from './lastInterstitialShow';

export const LOAD_FAILURE_HOLD_MS = 30_000;

/** Whether a unit whose last load failed at `failedAt` (the clock's `elapsed`) must still wait at `now`. */
export function heldAfterLoadFailure(failedAt: number | undefined, now: number): boolean {
  return failedAt !== undefined && now < failedAt + LOAD_FAILURE_HOLD_MS;
}
export const INTERSTITIAL_NETWORK = 'adMobInterstitial';

/** One interstitial unit with the state the manager keeps for it. */
export class InterstitialUnit {
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined;
  /** The clock's `elapsed` at the last failed load; undefined while none failed. */
  lastLoadFailureAt: number | undefined;

  constructor(readonly adUnitId: string) {}
}

export interface InterstitialManagerDependencies {
  readonly sdk: Pick<AdMobSdk, 'loadInterstitial'>;
  readonly clock: Pick<Clock, 'now' | 'elapsed'>;
  readonly analytics: AdEventLog;
  readonly logs: Pick<Logs, 'developerLog'>;
  /** Where the browser keeps the last show across a reload of the page; none on Android. */
  readonly lastShow?: LastShowRecord;
}

type Proceed = () => Promise<void>;

/**
 * Shows an interstitial on a navigation the target allows, at most once per interval, and holds the
 * navigation until the ad has closed. Units take turns; a failed load is retried 30 s later at the earliest.
 * Both intervals are measured on the clock's `elapsed`, so a wall clock set back or ahead moves neither.
 */
export class InterstitialManager implements NavigationListener, IntervalReceiver {
  readonly units: InterstitialUnit[] = [];
  interval = 0;
  /** The clock's `elapsed` at the last show request; undefined while none was made. */
  lastShownAt: number | undefined;
  lastShownUnit: InterstitialUnit | undefined;
  pendingNavigation: Proceed | undefined;
  #adServer: AdServerSwitch | undefined;
  #showing: InterstitialAd | undefined;

  constructor(private readonly deps: InterstitialManagerDependencies) {
    const shownAt = deps.lastShow?.read();
    if (shownAt !== undefined) this.lastShownAt = elapsedAtWallTime(shownAt, deps.clock);
  }

  /** The ad-server client, consulted for `serverAdsEnabled` and told of each impression. */
  connectAdServer(adServer: AdServerSwitch): void {
    this.#adServer = adServer;
  }

  addUnits(units: readonly InterstitialAdUnit[]): void {
    for (const unit of units) this.units.push(new InterstitialUnit(unit.adUnitId));
  }

  setInterval(ms: number): void {
    this.interval = ms;
  }

  loadAll(): void {
    for (const unit of this.units) this.#load(unit);
  }

  async beforeNavigate(target: ActivityConfig, proceed: Proceed): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!target.interstitialEnabled || target.interstitialNetworks.length === 0) return false;
    const eligible = target.interstitialNetworks.includes(INTERSTITIAL_NETWORK) ? this.units : [];
    if (eligible.length === 0) return false;
    const now = this.deps.clock.elapsed();
    this.pendingNavigation = undefined;
    if (this.lastShownAt !== undefined && now - this.lastShownAt < this.interval) return false;
    let fallback: InterstitialUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) this.#load(unit);
      if (!unit.loaded) continue;
      const adServer = this.#adServer;
      if (adServer?.enabled && !adServer.serverAdsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.#shownAt(now);
        this.lastShownUnit = unit;
        this.#show(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.#shownAt(now);
      this.#show(fallback);
      return true;
    }
    return false;
  }

  afterNavigate(_target: ActivityConfig): void {}

  /** True from the show request of an interstitial until it is dismissed or fails to show. */
  get showingAd(): boolean {
    return this.#showing !== undefined;
  }

  #shownAt(elapsed: number): void {
    this.lastShownAt = elapsed;
    this.deps.lastShow?.write(this.deps.clock.now());
  }

  #show(unit: InterstitialUnit): void {
    if (!unit.loaded || !unit.ad) return;
    unit.loaded = false;
    this.#showing = unit.ad;
    unit.ad.show();
  }

  #load(unit: InterstitialUnit): void {
    if (heldAfterLoadFailure(unit.lastLoadFailureAt, this.deps.clock.elapsed())) return;
    unit.loading = true;
    unit.loaded = false;
    this.deps.sdk.loadInterstitial(unit.adUnitId, DEFAULT_AD_REQUEST, {
      onLoaded: (ad) => {
        unit.loaded = true;
        unit.loading = false;
        unit.ad = ad;
        this.#setFullScreenCallbacks(unit, ad);
      },
      onFailed: () => {
        unit.lastLoadFailureAt = this.deps.clock.elapsed();
        unit.loaded = false;
        unit.loading = false;
      },
    });
  }

  #setFullScreenCallbacks(unit: InterstitialUnit, ad: InterstitialAd): void {
    const closed = () => {
      if (this.#showing === ad) this.#showing = undefined;
      const pending = this.pendingNavigation;
      this.pendingNavigation = undefined;
      // A failure of the held navigation is not this manager's: it reaches the global error capture.
      if (pending) void pending();
      ad.dispose();
      if (unit.ad === ad) unit.ad = undefined;
      this.#load(unit);
    };
    ad.setFullScreenCallbacks({
      onImpression: () => {
        logAdEvent(this.deps.analytics, AD_EVENTS.interstitialImpression);
        void this.#adServer?.reportImpression();
        this.deps.logs.developerLog(ADS_LOG, `Admob interstitial imp ${ad} loaded: ${ad.responseInfo}`);
      },
      onDismissed: closed,
      onFailedToShow: closed,
    });
  }
}
