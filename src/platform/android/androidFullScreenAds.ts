import type { PluginListenerHandle } from '@capacitor/core';
import {
  type AdMobPlugin,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';
import type { FullScreenAd, FullScreenCallbacks, LoadCallbacks } from '../AdMob';
import { adErrorOf } from './androidBanner';

export type FullScreenApi = Pick<
  AdMobPlugin,
  'prepareInterstitial' | 'showInterstitial' | 'prepareRewardVideoAd' | 'showRewardVideoAd' | 'addListener'
>;

type Kind = 'interstitial' | 'rewarded';

const EVENTS = {
  interstitial: {
    impression: InterstitialAdPluginEvents.AdImpression,
    dismissed: InterstitialAdPluginEvents.Dismissed,
    failedToShow: InterstitialAdPluginEvents.FailedToShow,
  },
  rewarded: {
    impression: RewardAdPluginEvents.AdImpression,
    dismissed: RewardAdPluginEvents.Dismissed,
    failedToShow: RewardAdPluginEvents.FailedToShow,
  },
} as const;

/**
 * An interstitial or rewarded ad of the plugin. The plugin's full-screen events carry no ad id: a show
 * listens from just before it starts until it is dismissed or fails, so only one ad's callbacks run.
 * A show the plugin refuses (nothing loaded) fails like one the SDK could not present.
 */
function fullScreenAd(plugin: FullScreenApi, kind: Kind, adUnitId: string): FullScreenAd {
  let callbacks: FullScreenCallbacks | undefined;
  let disposed = false;
  return {
    adUnitId,
    responseInfo: '',
    toString: () => `AdMob${kind === 'interstitial' ? 'Interstitial' : 'Rewarded'}(${adUnitId})`,
    dispose() {
      disposed = true;
      callbacks = undefined;
    },
    setFullScreenCallbacks(next) {
      callbacks = next;
    },
    show() {
      const events = EVENTS[kind];
      let ended = false;
      const handles: Promise<PluginListenerHandle>[] = [];
      const end = (run: (target: FullScreenCallbacks) => void) => {
        if (ended) return;
        ended = true;
        for (const handle of handles) void handle.then((registered) => registered.remove()).catch(() => {});
        if (!disposed && callbacks) run(callbacks);
      };
      const listen = (eventName: string, listener: (info: never) => void) =>
        handles.push(
          (plugin.addListener as (name: string, fn: (info: never) => void) => Promise<PluginListenerHandle>)(
            eventName,
            listener,
          ),
        );
      listen(events.impression, () => {
        if (!ended && !disposed) callbacks?.onImpression();
      });
      listen(events.dismissed, () => end((target) => target.onDismissed()));
      listen(events.failedToShow, (error: unknown) =>
        end((target) => target.onFailedToShow(adErrorOf(error))),
      );
      void Promise.all(handles)
        .then(async () => {
          if (kind === 'interstitial') await plugin.showInterstitial();
          else await plugin.showRewardVideoAd();
        })
        .catch((error: unknown) => end((target) => target.onFailedToShow(adErrorOf(error))));
    },
  };
}

export function loadFullScreenAd(
  plugin: FullScreenApi,
  kind: Kind,
  adUnitId: string,
  callbacks: LoadCallbacks<FullScreenAd>,
): void {
  const prepare =
    kind === 'interstitial'
      ? plugin.prepareInterstitial({ adId: adUnitId })
      : plugin.prepareRewardVideoAd({ adId: adUnitId });
  prepare.then(
    () => callbacks.onLoaded(fullScreenAd(plugin, kind, adUnitId)),
    (error: unknown) => callbacks.onFailed(adErrorOf(error)),
  );
}
