import type { Logs } from '../app/Logs';
import type { BannerAdUnit } from '../config/types';
import {
  type AdMobSdk,
  BANNER_SIZE,
  type BannerAd,
  DEFAULT_AD_REQUEST,
  type PendingAd,
} from '../platform/AdMob';
import { Cubit } from '../state/Cubit';
import { AD_EVENTS, ADS_LOG, type AdEventLog, logAdEvent } from './adEvents';

export type BannerAdState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly ad: BannerAd }
  | { readonly kind: 'failed' };

export interface BannerAdDependencies {
  readonly sdk: Pick<AdMobSdk, 'loadBanner'>;
  readonly analytics: AdEventLog;
  readonly logs: Pick<Logs, 'developerLog'>;
}

/** One banner of one banner view: loaded when the view is created, disposed when it is removed; no retry. */
export class BannerAdCubit extends Cubit<BannerAdState> {
  #pending: PendingAd | undefined;
  #ad: BannerAd | undefined;

  constructor(
    private readonly unit: BannerAdUnit,
    private readonly deps: BannerAdDependencies,
  ) {
    super({ kind: 'loading' });
  }

  load(): void {
    if (this.#pending || this.isClosed) return;
    this.#pending = this.deps.sdk.loadBanner({
      adUnitId: this.unit.adUnitId,
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      onLoaded: (ad) => {
        if (this.isClosed) return ad.dispose();
        this.#ad = ad;
        this.emit({ kind: 'loaded', ad });
      },
      onFailed: () => {
        if (this.isClosed) return;
        this.#releaseAd();
        this.emit({ kind: 'failed' });
      },
      onImpression: (ad) => {
        if (this.isClosed) return;
        logAdEvent(this.deps.analytics, AD_EVENTS.bannerImpression);
        this.deps.logs.developerLog(ADS_LOG, `Admob banner imp ${ad} loaded: ${ad.responseInfo}`);
      },
    });
  }

  /** The view is removed: the banner is disposed and later answers change nothing. */
  override close(): void {
    this.#releaseAd();
    super.close();
  }

  #releaseAd(): void {
    this.#pending?.dispose();
    this.#ad?.dispose();
    this.#ad = undefined;
  }
}
