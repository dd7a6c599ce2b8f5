import type { AdMobPlugin } from '@capacitor-community/admob';
import type { AdapterStatus, AdMobSdk } from '../AdMob';
import { AndroidBanners } from './androidBanner';
import { loadFullScreenAd } from './androidFullScreenAds';
import { loadAndroidNativeAd } from './androidNativeAds';
import type { NativeAdsPlugin } from './plugins/NativeAdsPlugin';
import type { SlotWatch } from './slotWatch';

export type AdMobApi = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'showBanner'
  | 'removeBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'prepareRewardVideoAd'
  | 'showRewardVideoAd'
  | 'addListener'
>;

export interface AndroidAdMobOptions {
  readonly admob: AdMobApi;
  readonly nativeAds: NativeAdsPlugin;
  readonly bannerBottomMargin: () => Promise<number>;
  readonly watchSlot?: SlotWatch;
}

/** The Google Mobile Ads SDK through the AdMob plugin; native ads through the app's own plugin. */
export function createAndroidAdMob({
  admob,
  nativeAds,
  bannerBottomMargin,
  watchSlot,
}: AndroidAdMobOptions): AdMobSdk {
  const banners = new AndroidBanners(admob, bannerBottomMargin, watchSlot);
  return {
    async initialize() {
      await admob.initialize({});
      // The plugin does not pass the adapters' states on.
      return new Map<string, AdapterStatus>();
    },
    loadInterstitial: (adUnitId, _request, callbacks) =>
      loadFullScreenAd(admob, 'interstitial', adUnitId, callbacks),
    loadRewarded: (adUnitId, _request, callbacks) => loadFullScreenAd(admob, 'rewarded', adUnitId, callbacks),
    loadBanner: (options) => banners.load(options),
    loadNativeAd: (options) => loadAndroidNativeAd(nativeAds, options, watchSlot),
  };
}
