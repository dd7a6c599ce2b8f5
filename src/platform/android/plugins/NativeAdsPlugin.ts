import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/** A native ad view laid over the WebView; lengths are CSS pixels of the WebView's viewport. */
export interface NativeAdRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface NativeAdLoadedEvent {
  readonly adId: string;
  readonly responseInfo: string;
}

export interface NativeAdFailedEvent {
  readonly adId: string;
  readonly code: number;
  readonly message: string;
}

export interface NativeAdIdEvent {
  readonly adId: string;
}

/**
 * Native ads drawn by the host's factory ("brivaneNativeAd") in a NativeAdView over the WebView. `load`
 * answers an id at once; the outcome arrives as an event carrying that id.
 */
export interface NativeAdsPlugin {
  load(options: {
    adUnitId: string;
    factoryId: string;
    customOptions: Record<string, Record<string, string | number>>;
  }): Promise<{ adId: string }>;
  /** Places the ad's view at this rectangle; sent again whenever the slot moves or resizes. */
  show(options: { adId: string } & NativeAdRect): Promise<void>;
  /** Takes the view off the screen and keeps the ad. */
  hide(options: { adId: string }): Promise<void>;
  /** Removes the view and destroys the ad; no later event of this id is sent. */
  dispose(options: { adId: string }): Promise<void>;
  addListener(
    eventName: 'nativeAdLoaded',
    listener: (event: NativeAdLoadedEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'nativeAdFailedToLoad',
    listener: (event: NativeAdFailedEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'nativeAdImpression' | 'nativeAdClicked',
    listener: (event: NativeAdIdEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const NATIVE_ADS_PLUGIN = 'NativeAds';

export const createNativeAdsPlugin = (): NativeAdsPlugin =>
  registerPlugin<NativeAdsPlugin>(NATIVE_ADS_PLUGIN);
