import type { AdMobPlugin } from '@capacitor-community/admob';
import type { AdapterStatus, AdMobSdk } from '../AdMob';
import { AndroidBanners } from './androidBanner';
import { loadFullScreenAd } from './androidFullScreenAds';
import { loadAndroidNativeAd } from './androidNativeAds';
import type { AdMobStartPlugin } from './plugins/AdMobStartPlugin';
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
  readonly adMobStart: AdMobStartPlugin;
  readonly nativeAds: NativeAdsPlugin;
  readonly bannerBottomMargin: () => Promise<number>;
  readonly watchSlot?: SlotWatch;
}

/** The Google Mobile Ads SDK through the AdMob plugin; native ads through the app's own plugin. */
export function createAndroidAdMob({
  admob,
  adMobStart,
  nativeAds,
  bannerBottomMargin,
  watchSlot,
}: AndroidAdMobOptions): AdMobSdk {
  const banners = new AndroidBanners(admob, bannerBottomMargin, watchSlot);
  return {
    async initialize() {
      // The AdMob plugin's own start readies its banner layer but answers before the SDK has started and
      // passes no adapters on; the app's plugin answers from the SDK's completion listener.
      const [, started] = await Promise.all([admob.initialize({}), adMobStart.initialize()]);
      return new Map<string, AdapterStatus>(
        Object.entries(started.adapters).map(([name, adapter]) => [
          name,
          { state: adapter.state === 'ready' ? 'ready' : 'notReady', description: adapter.description },
        ]),
      );
    },
    loadInterstitial: (adUnitId, _request, callbacks) =>
      loadFullScreenAd(admob, 'interstitial', adUnitId, callbacks),
    loadRewarded: (adUnitId, _request, callbacks) => loadFullScreenAd(admob, 'rewarded', adUnitId, callbacks),
    loadBanner: (options) => banners.load(options),
    loadNativeAd: (options) => loadAndroidNativeAd(nativeAds, options, watchSlot),
  };
}
