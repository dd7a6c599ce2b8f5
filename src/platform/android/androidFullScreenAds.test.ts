import type { AdMobPlugin } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { FakePluginListeners, pluginError, settle } from '../../../tests/support/fakePluginListeners';
import { DEFAULT_AD_REQUEST, type FullScreenAd } from '../AdMob';
import { type AdMobApi, createAndroidAdMob } from './androidAdMob';
import type { NativeAdsPlugin } from './plugins/NativeAdsPlugin';

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

/** The AdMob plugin's JS interface for full-screen ads: prepares answer as told, shows are recorded. */
function fakeAdMob({ prepare = async () => ({ adUnitId: UNIT }), show = async () => {} } = {}) {
  const listeners = new FakePluginListeners();
  const calls: string[] = [];
  const plugin = {
    addListener: listeners.addListener,
    initialize: async () => void calls.push('initialize'),
    prepareInterstitial: async (options: { adId: string }) => {
      calls.push(`prepareInterstitial ${options.adId}`);
      return prepare();
    },
    prepareRewardVideoAd: async (options: { adId: string }) => {
      calls.push(`prepareRewardVideoAd ${options.adId}`);
      return prepare();
    },
    showInterstitial: async () => {
      calls.push('showInterstitial');
      await show();
    },
    showRewardVideoAd: async () => {
      calls.push('showRewardVideoAd');
      await show();
      return { type: 'coins', amount: 1 };
    },
  } as unknown as AdMobApi & Pick<AdMobPlugin, 'showBanner' | 'removeBanner'>;
  const sdk = createAndroidAdMob({
    admob: plugin,
    nativeAds: {} as NativeAdsPlugin,
    bannerBottomMargin: async () => 8,
  });
  return { sdk, listeners, calls };
}

const EVENTS = {
  interstitial: {
    impression: 'interstitialAdImpression',
    dismissed: 'interstitialAdDismissed',
    failedToShow: 'interstitialAdFailedToShow',
  },
  rewarded: {
    impression: 'onRewardedVideoAdImpression',
    dismissed: 'onRewardedVideoAdDismissed',
    failedToShow: 'onRewardedVideoAdFailedToShow',
  },
} as const;

async function loaded(sdk: ReturnType<typeof fakeAdMob>['sdk'], kind: 'interstitial' | 'rewarded') {
  let ad: FullScreenAd | undefined;
  const load = kind === 'interstitial' ? sdk.loadInterstitial : sdk.loadRewarded;
  load(UNIT, DEFAULT_AD_REQUEST, { onLoaded: (next) => (ad = next), onFailed: () => {} });
  await settle();
  const seen: string[] = [];
  ad!.setFullScreenCallbacks({
    onImpression: () => seen.push('impression'),
    onDismissed: () => seen.push('dismissed'),
    onFailedToShow: (error) => seen.push(`failedToShow ${error.code} ${error.message}`),
  });
  return { ad: ad!, seen };
}

describe('Android AdMob: start and full-screen ads', () => {
  it('starts the SDK; the plugin passes no adapter states on', async () => {
    const { sdk, calls } = fakeAdMob();
    expect(await sdk.initialize()).toEqual(new Map());
    expect(calls).toEqual(['initialize']);
  });

  describe.each(['interstitial', 'rewarded'] as const)('%s', (kind) => {
    const events = EVENTS[kind];

    it('loads, then maps impression and dismissal to the callbacks, once each', async () => {
      const { sdk, listeners, calls } = fakeAdMob();
      const { ad, seen } = await loaded(sdk, kind);
      expect(ad.adUnitId).toBe(UNIT);
      ad.show();
      await settle();
      listeners.emit(events.impression);
      listeners.emit(events.dismissed);
      listeners.emit(events.dismissed);
      listeners.emit(events.failedToShow, { code: 1, message: 'late' });
      expect(seen).toEqual(['impression', 'dismissed']);
      expect(calls.at(-1)).toBe(kind === 'interstitial' ? 'showInterstitial' : 'showRewardVideoAd');
      await settle();
      expect(listeners.count(events.dismissed)).toBe(0);
    });

    it('runs onFailedToShow when the SDK cannot show it', async () => {
      const { sdk, listeners } = fakeAdMob();
      const { ad, seen } = await loaded(sdk, kind);
      ad.show();
      await settle();
      listeners.emit(events.failedToShow, { code: 3, message: 'The ad has already been shown' });
      expect(seen).toEqual(['failedToShow 3 The ad has already been shown']);
    });

    it('runs onFailedToShow when the plugin refuses the show', async () => {
      const { sdk } = fakeAdMob({ show: () => Promise.reject(pluginError('No ad loaded')) });
      const { ad, seen } = await loaded(sdk, kind);
      ad.show();
      await settle();
      expect(seen).toEqual(['failedToShow -1 No ad loaded']);
    });

    it('reports a failed load with the SDK error and delivers nothing to a disposed ad', async () => {
      const { sdk, listeners } = fakeAdMob({
        prepare: () => Promise.reject(pluginError('No fill', 3 as never)),
      });
      const failures: string[] = [];
      (kind === 'interstitial' ? sdk.loadInterstitial : sdk.loadRewarded)(UNIT, DEFAULT_AD_REQUEST, {
        onLoaded: () => failures.push('loaded'),
        onFailed: (error) => failures.push(`${error.code} ${error.message}`),
      });
      await settle();
      expect(failures).toEqual(['3 No fill']);

      const other = fakeAdMob();
      const { ad, seen } = await loaded(other.sdk, kind);
      ad.show();
      await settle();
      ad.dispose();
      other.listeners.emit(events.impression);
      other.listeners.emit(events.dismissed);
      expect(seen).toEqual([]);
      void listeners;
    });
  });
});
