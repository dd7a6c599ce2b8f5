import type { Logs } from '../app/Logs';
import type { NavigationListener } from '../app/navigation/NavigationListener';
import type { ActivityConfig, InterstitialAdUnit } from '../config/types';
import { type AdMobSdk, DEFAULT_AD_REQUEST, type InterstitialAd } from '../platform/AdMob';
import type { Clock } from '../platform/Clock';
import type { AdServerSwitch, IntervalReceiver } from './AdServerClient';
import { AD_EVENTS, ADS_LOG, type AdEventLog, logAdEvent } from './adEvents';

export const LOAD_FAILURE_HOLD_MS = 30_000;
export const INTERSTITIAL_NETWORK = 'adMobInterstitial';

/** One interstitial unit with the state the manager keeps for it. */
export class InterstitialUnit {
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined;
  lastLoadFailureAt = 0;

  constructor(readonly adUnitId: string) {}
}

export interface InterstitialManagerDependencies {
  readonly sdk: Pick<AdMobSdk, 'loadInterstitial'>;
  readonly clock: Pick<Clock, 'now'>;
  readonly analytics: AdEventLog;
  readonly logs: Pick<Logs, 'developerLog'>;
}

type Proceed = () => Promise<void>;

/**
 * Shows an interstitial on a navigation the target allows, at most once per interval, and holds the
 * navigation until the ad has closed. Units take turns; a failed load is retried 30 s later at the earliest.
 */
export class InterstitialManager implements NavigationListener, IntervalReceiver {
  readonly units: InterstitialUnit[] = [];
  interval = 0;
  lastShownAt = 0;
  lastShownUnit: InterstitialUnit | undefined;
  pendingNavigation: Proceed | undefined;
  #adServer: AdServerSwitch | undefined;
  #showing: InterstitialAd | undefined;

  constructor(private readonly deps: InterstitialManagerDependencies) {}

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
    const now = this.deps.clock.now();
    this.pendingNavigation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interval) return false;
    let fallback: InterstitialUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) this.#load(unit);
      if (!unit.loaded) continue;
      const adServer = this.#adServer;
      if (adServer?.enabled && !adServer.serverAdsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        this.#show(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAt = now;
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

  #show(unit: InterstitialUnit): void {
    if (!unit.loaded || !unit.ad) return;
    unit.loaded = false;
    this.#showing = unit.ad;
    unit.ad.show();
  }

  #load(unit: InterstitialUnit): void {
    if (this.deps.clock.now() < unit.lastLoadFailureAt + LOAD_FAILURE_HOLD_MS) return;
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
        unit.lastLoadFailureAt = this.deps.clock.now();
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
