/**
 * The operations the app asks of the Google Mobile Ads SDK (AdMob). On Android an adapter reaches the SDK;
 * the browser layer answers them with a built-in test ad network.
 */

/** A default ad request: no keywords, no content URL, no extras. */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly extras?: Readonly<Record<string, string>>;
}

export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdError {
  readonly code: number;
  readonly message: string;
}

export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** An ad the SDK has loaded. `responseInfo` is the SDK's text identifying the load response. */
export interface LoadedAd {
  readonly adUnitId: string;
  readonly responseInfo: string;
  /** Releases the ad; further callbacks of a disposed ad are not delivered. */
  dispose(): void;
  toString(): string;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: AdError): void;
}

export interface FullScreenAd extends LoadedAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Covers the screen until dismissed, or the failed-to-show callback runs. */
  show(): void;
}

export type InterstitialAd = FullScreenAd;
export type RewardedAd = FullScreenAd;

/** An ad that is drawn inside a screen: `attach` draws it into the given element until detached. */
export interface EmbeddedAd extends LoadedAd {
  attach(container: HTMLElement): () => void;
}

export type BannerAd = EmbeddedAd;
export type NativeAd = EmbeddedAd;

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export interface LoadCallbacks<A> {
  onLoaded(ad: A): void;
  onFailed(error: AdError): void;
}

export interface BannerOptions extends LoadCallbacks<BannerAd> {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  onImpression(ad: BannerAd): void;
}

/** Style name ("headlineTextStyle", ...) to its style values ("fontSize": 16, "color": "#ff000000"). */
export type NativeAdCustomOptions = ReadonlyMap<string, ReadonlyMap<string, string | number>>;

export interface NativeAdOptions extends LoadCallbacks<NativeAd> {
  readonly adUnitId: string;
  /** The host's native-ad factory that draws the ad. */
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly customOptions: NativeAdCustomOptions;
}

/** A banner or native ad being loaded; disposing it before it answers drops the answer. */
export interface PendingAd {
  dispose(): void;
}

export interface AdMobSdk {
  /** Starts the SDK; answers the adapters by name. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  /** Exactly one of the callbacks runs later. */
  loadInterstitial(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks<InterstitialAd>): void;
  /** Exactly one of the callbacks runs later. */
  loadRewarded(adUnitId: string, request: AdRequest, callbacks: LoadCallbacks<RewardedAd>): void;
  /** Creates and loads a banner: exactly one of loaded or failed, and impressions when counted. */
  loadBanner(options: BannerOptions): PendingAd;
  /** Creates and loads a native ad drawn by the host's factory: exactly one callback runs. */
  loadNativeAd(options: NativeAdOptions): PendingAd;
}
