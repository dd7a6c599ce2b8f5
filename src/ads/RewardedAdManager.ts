import type { Logs } from '../app/Logs';
import type { RewardedAdUnit } from '../config/types';
import { type AdMobSdk, DEFAULT_AD_REQUEST, type RewardedAd } from '../platform/AdMob';
import type { AdServerSwitch } from './AdServerClient';
import { AD_EVENTS, ADS_LOG, type AdEventLog, logAdEvent } from './adEvents';

export class RewardedUnit {
  ad: RewardedAd | undefined;

  constructor(readonly adUnitId: string) {}
}

export interface RewardedAdManagerDependencies {
  readonly sdk: Pick<AdMobSdk, 'loadRewarded'>;
  readonly analytics: AdEventLog;
  readonly logs: Pick<Logs, 'developerLog'>;
}

/** Loads the rewarded units and keeps their ads ready; nothing in this app shows one. */
export class RewardedAdManager {
  readonly units: RewardedUnit[] = [];
  #adServer: AdServerSwitch | undefined;

  constructor(private readonly deps: RewardedAdManagerDependencies) {}

  connectAdServer(adServer: AdServerSwitch): void {
    this.#adServer = adServer;
  }

  addUnits(units: readonly RewardedAdUnit[]): void {
    for (const unit of units) this.units.push(new RewardedUnit(unit.adUnitId));
  }

  loadAll(): void {
    for (const unit of this.units) this.#load(unit);
  }

  #load(unit: RewardedUnit): void {
    this.deps.sdk.loadRewarded(unit.adUnitId, DEFAULT_AD_REQUEST, {
      onLoaded: (ad) => {
        unit.ad = ad;
        const closed = () => {
          ad.dispose();
          if (unit.ad === ad) unit.ad = undefined;
          this.#load(unit);
        };
        ad.setFullScreenCallbacks({
          onImpression: () => {
            logAdEvent(this.deps.analytics, AD_EVENTS.rewardedImpression);
            void this.#adServer?.reportImpression();
            this.deps.logs.developerLog(ADS_LOG, `Admob rewarded imp ${ad} loaded: ${ad.responseInfo}`);
          },
          onDismissed: closed,
          onFailedToShow: closed,
        });
      },
      // A failed rewarded load is not retried.
      onFailed: () => {},
    });
  }
}
