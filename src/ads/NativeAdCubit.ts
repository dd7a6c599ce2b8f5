import type { NativeAdUnit } from '../config/types';
import {
  type AdMobSdk,
  DEFAULT_AD_REQUEST,
  type NativeAd,
  type NativeAdCustomOptions,
  type PendingAd,
} from '../platform/AdMob';
import { Cubit } from '../state/Cubit';
import { AD_EVENTS, type AdEventLog, logAdEvent } from './adEvents';
import { NATIVE_AD_FACTORY_ID } from './nativeAdCustomOptions';

export type NativeAdState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly ad: NativeAd }
  /** `removeCard`: the load failed before any ad was shown, so the card asks to be removed. */
  | { readonly kind: 'failed'; readonly removeCard: boolean };

export interface NativeAdDependencies {
  readonly sdk: Pick<AdMobSdk, 'loadNativeAd'>;
  readonly analytics: AdEventLog;
}

/** The native ad of one native-ad slot: loaded once, disposed when the slot is removed. */
export class NativeAdCubit extends Cubit<NativeAdState> {
  #pending: PendingAd | undefined;
  #ad: NativeAd | undefined;

  constructor(
    private readonly unit: NativeAdUnit,
    private readonly deps: NativeAdDependencies,
  ) {
    super({ kind: 'loading' });
  }

  /** Called after the slot's first frame, with the style map of the theme it is drawn in. */
  load(customOptions: NativeAdCustomOptions): void {
    if (this.#pending || this.isClosed) return;
    this.#pending = this.deps.sdk.loadNativeAd({
      adUnitId: this.unit.adUnitId,
      factoryId: NATIVE_AD_FACTORY_ID,
      request: DEFAULT_AD_REQUEST,
      customOptions,
      onLoaded: (ad) => {
        if (this.isClosed) return ad.dispose();
        // Native ads count as seen when they have loaded; there is no impression callback.
        logAdEvent(this.deps.analytics, AD_EVENTS.nativeLoaded);
        this.#ad = ad;
        this.emit({ kind: 'loaded', ad });
      },
      onFailed: () => {
        if (this.isClosed) return;
        this.emit({ kind: 'failed', removeCard: this.state.kind !== 'loaded' });
      },
    });
  }

  override close(): void {
    this.#pending?.dispose();
    this.#ad?.dispose();
    this.#ad = undefined;
    super.close();
  }
}
