/*
 * Runs the Android AdMob client against an in-memory plugin to check the SDK's start and both
 * kinds of full-screen ad. `fakeAdMob` records the calls, remembers which units are prepared and
 * gives the test control over events and over the moment the start completes. `loaded` takes an ad
 * through a load and collects its callbacks as text in `seen`. Tests then call `show`, let pending
 * promises run with `settle`, and emit plugin events by hand. The order matters: `show` registers
 * its listeners before it asks the plugin, and an event emitted earlier would reach nobody.
 */
import type { AdMobPlugin } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { FakePluginListeners, pluginError, settle } from '../../../tests/support/fakePluginListeners';
import { DEFAULT_AD_REQUEST, type FullScreenAd } from '../AdMob';
import { type AdMobApi, createAndroidAdMob } from './androidAdMob';
import type { NativeAdsPlugin } from './plugins/NativeAdsPlugin';

/**
 * Both kinds load this same id, so only the method name recorded in `calls` tells which plugin
 * method was used.
 */
const UNIT = 'ca-app-pub-3940256099942544/1033173712';

/**
 * The AdMob plugin's JS interface for full-screen ads, as @capacitor-community/admob 8.1.0 answers it
 * (AdInterstitialExecutor.java, AdRewardExecutor.java, FullscreenPluginCallback.kt): a prepare keeps the
 * ad by its unit id and answers `{ adUnitId }`; a show picks the ad by `adId` (else the last prepared),
 * rejects when there is none, and resolves once the SDK was asked to show it; the ad's dismissal or
 * failure to show forgets it. "…Showed" follows the SDK's onAdShowedFullScreenContent; "…AdImpression" is
 * sent from the paid-event listener, with revenue data.
 */
function fakeAdMob({ prepare = async (adId: string) => ({ adUnitId: adId }), show = async () => {} } = {}) {
  const listeners = new FakePluginListeners();
  const calls: string[] = [];
  const prepared = new Set<string>();
  let lastPrepared: string | undefined;
  const prepareAd = (name: string) => async (options: { adId: string }) => {
    calls.push(`${name} ${options.adId}`);
    // A rejected prepare leaves here before anything is remembered, so the unit stays unprepared
    // and a later show of it is refused.
    const answer = await prepare(options.adId);
    prepared.add(options.adId);
    lastPrepared = options.adId;
    return answer;
  };
  const showAd = (name: string, kind: 'interstitial' | 'rewarded') => async (options?: { adId?: string }) => {
    calls.push(`${name} ${JSON.stringify(options ?? {})}`);
    // `end` takes a unit out of `prepared` but leaves `lastPrepared` as it is, so a show without
    // an id after the ad ended is refused by the next check.
    const adId = options?.adId ?? lastPrepared;
    if (adId === undefined || !prepared.has(adId)) {
      // `fullScreenAd` registers no listener for this event; it learns of the refusal from the
      // rejected promise below.
      listeners.emit(
        kind === 'interstitial' ? 'interstitialAdFailedToLoad' : 'onRewardedVideoAdFailedToLoad',
        {
          code: -1,
          message: 'not prepared',
        },
      );
      throw pluginError(`No ${kind} can be shown. It was not prepared or maybe it failed to be prepared.`);
    }
    // A `show` that rejects sends no event and leaves the unit prepared, so the rejection is the
    // only sign of failure.
    await show();
    if (kind === 'rewarded') return { type: 'coins', amount: 1 };
  };
  const plugin = {
    addListener: listeners.addListener,
    initialize: async () => void calls.push('initialize'),
    prepareInterstitial: prepareAd('prepareInterstitial'),
    prepareRewardVideoAd: prepareAd('prepareRewardVideoAd'),
    showInterstitial: showAd('showInterstitial', 'interstitial'),
    showRewardVideoAd: showAd('showRewardVideoAd', 'rewarded'),
  } as unknown as AdMobApi & Pick<AdMobPlugin, 'showBanner' | 'removeBanner'>;
  /** The SDK's start, as AdMobStartPlugin.java answers it: from the completion listener, when it runs. */
  let completeStart: (adapters: Record<string, unknown>) => void = () => {};
  // The start stays pending until the test calls `completeStart`, which lets a test look at the
  // state between the request and the SDK's answer.
  const adMobStart = {
    initialize: () => {
      calls.push('AdMobStart.initialize');
      return new Promise<{ adapters: Record<string, never> }>((resolve) => {
        completeStart = (adapters) => resolve({ adapters: adapters as Record<string, never> });
      });
    },
  };
  // The banner margin and the empty native-ads object only complete the options; no test here
  // loads a banner or a native ad.
  const sdk = createAndroidAdMob({
    admob: plugin,
    adMobStart,
    nativeAds: {} as NativeAdsPlugin,
    bannerBottomMargin: async () => 8,
  });
  /** What the SDK does when a shown ad closes or fails: the plugin forgets it, then tells the page. */
  const end = (adId: string, eventName: string, data: unknown = {}) => {
    // The unit is forgotten before the event goes out, so a listener that shows the ad again at
    // once would already be refused.
    prepared.delete(adId);
    listeners.emit(eventName, data);
  };
  return {
    sdk,
    listeners,
    calls,
    end,
    // The wrapper reads the variable when it is called. Returning the variable itself would hand
    // out the initial empty function, because `initialize` replaces it later.
    completeStart: (adapters: Record<string, unknown>) => completeStart(adapters),
  };
}

/**
 * Event names are written out here, while `fullScreenAd` takes them from the plugin's enums; if
 * the two differ, the callbacks stay silent and the tests fail. `paid` is listed to prove that it
 * is not counted as an impression.
 */
const EVENTS = {
  interstitial: {
    showed: 'interstitialAdShowed',
    paid: 'interstitialAdImpression',
    dismissed: 'interstitialAdDismissed',
    failedToShow: 'interstitialAdFailedToShow',
  },
  rewarded: {
    showed: 'onRewardedVideoAdShowed',
    paid: 'onRewardedVideoAdImpression',
    dismissed: 'onRewardedVideoAdDismissed',
    failedToShow: 'onRewardedVideoAdFailedToShow',
  },
} as const;

/**
 * Loads one ad and installs its callbacks before any show. A load that fails leaves `ad`
 * undefined, so the helper throws at `setFullScreenCallbacks` instead of returning.
 */
async function loaded(sdk: ReturnType<typeof fakeAdMob>['sdk'], kind: 'interstitial' | 'rewarded') {
  let ad: FullScreenAd | undefined;
  // The method is taken off `sdk` and called without it, so the client's load methods must not
  // depend on `this`.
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
  it('starts the SDK and answers, once the SDK says so, with every adapter and its description', async () => {
    const { sdk, calls, completeStart } = fakeAdMob();
    let answer: unknown;
    void sdk.initialize().then((adapters) => (answer = adapters));
    await settle();
    // The plugin's own `initialize` has to come first, and the answer must still be open after
    // both calls went out.
    expect(calls).toEqual(['initialize', 'AdMobStart.initialize']);
    expect(answer).toBeUndefined();
    completeStart({
      'com.google.android.gms.ads.MobileAds': { state: 'ready', description: 'Ready', latency: 12 },
      'com.google.ads.mediation.facebook.FacebookMediationAdapter': {
        state: 'notReady',
        description: 'Timeout.',
        latency: 0,
      },
    });
    await settle();
    // The adapter that is not ready stays in the map, and `latency` is left out of each entry.
    expect(answer).toEqual(
      new Map([
        ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready' }],
        [
          'com.google.ads.mediation.facebook.FacebookMediationAdapter',
          { state: 'notReady', description: 'Timeout.' },
        ],
      ]),
    );
  });

  describe.each(['interstitial', 'rewarded'] as const)('%s', (kind) => {
    const events = EVENTS[kind];

    it('shows the prepared unit by its id; the impression follows the show, not the paid event; dismissal once', async () => {
      const { sdk, listeners, calls, end } = fakeAdMob();
      const { ad, seen } = await loaded(sdk, kind);
      expect(ad.adUnitId).toBe(UNIT);
      // The response info is the plugin's prepare answer as JSON, here just the unit id.
      expect(ad.responseInfo).toBe(JSON.stringify({ adUnitId: UNIT }));
      ad.show();
      // `show` returns at once and calls the plugin only after its three listener registrations
      // have resolved, so `calls` is complete only after this wait.
      await settle();
      expect(calls.at(-1)).toBe(
        `${kind === 'interstitial' ? 'showInterstitial' : 'showRewardVideoAd'} ${JSON.stringify({ adId: UNIT })}`,
      );
      // Impression-level revenue, which may come at any time or never: not an impression.
      listeners.emit(events.paid, { value: 1000, currencyCode: 'USD', precision: 1, adUnitId: UNIT });
      expect(seen).toEqual([]);
      listeners.emit(events.showed);
      end(UNIT, events.dismissed);
      // Removing listeners happens in promise callbacks, so they can still be registered in this
      // turn. The `ended` flag is what drops this second dismissal and the late failure.
      listeners.emit(events.dismissed);
      listeners.emit(events.failedToShow, { code: 1, message: 'late' });
      expect(seen).toEqual(['impression', 'dismissed']);
      // Gives the removals started by the first dismissal time to run before the listeners are
      // counted.
      await settle();
      expect(listeners.count(events.dismissed)).toBe(0);
      expect(listeners.count(events.showed)).toBe(0);
    });

    it('runs onFailedToShow when the SDK cannot show it', async () => {
      const fake = fakeAdMob();
      const { sdk } = fake;
      const { ad, seen } = await loaded(sdk, kind);
      ad.show();
      await settle();
      fake.end(UNIT, events.failedToShow, { code: 3, message: 'The ad has already been shown' });
      expect(seen).toEqual(['failedToShow 3 The ad has already been shown']);
    });

    it('runs onFailedToShow when the plugin refuses the show', async () => {
      // The load succeeds and only the show rejects. The error is made without a code, and the
      // callback reports it as -1.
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
      // Both outcomes write to one list, so the single expected entry also proves that `onLoaded`
      // did not run.
      const failures: string[] = [];
      (kind === 'interstitial' ? sdk.loadInterstitial : sdk.loadRewarded)(UNIT, DEFAULT_AD_REQUEST, {
        onLoaded: () => failures.push('loaded'),
        onFailed: (error) => failures.push(`${error.code} ${error.message}`),
      });
      await settle();
      expect(failures).toEqual(['3 No fill']);

      // A new fake is needed because the first one rejects its prepares.
      const other = fakeAdMob();
      const { ad, seen } = await loaded(other.sdk, kind);
      ad.show();
      await settle();
      // Disposing clears the callbacks but leaves the listeners of the running show registered.
      // The dismissal below still reaches `end`, which removes them and calls nobody.
      ad.dispose();
      other.listeners.emit(events.showed);
      other.listeners.emit(events.dismissed);
      expect(seen).toEqual([]);
      void listeners;
    });
  });
});
