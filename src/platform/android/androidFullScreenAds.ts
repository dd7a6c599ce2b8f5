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

/**
 * The impression follows the ad being shown: the plugin's own "AdImpression" events come from the SDK's
 * paid-event listener (impression-level revenue), which may never fire or fire late.
 */
const EVENTS = {
  interstitial: {
    impression: InterstitialAdPluginEvents.Showed,
    dismissed: InterstitialAdPluginEvents.Dismissed,
    failedToShow: InterstitialAdPluginEvents.FailedToShow,
  },
  rewarded: {
    impression: RewardAdPluginEvents.Showed,
    dismissed: RewardAdPluginEvents.Dismissed,
    failedToShow: RewardAdPluginEvents.FailedToShow,
  },
} as const;

/**
 * An interstitial or rewarded ad of the plugin. The plugin's full-screen events carry no ad id: a show
 * listens from just before it starts until it is dismissed or fails, so only one ad's callbacks run.
 * A show the plugin refuses (nothing loaded) fails like one the SDK could not present.
 */
function fullScreenAd(
  plugin: FullScreenApi,
  kind: Kind,
  adUnitId: string,
  responseInfo: string,
): FullScreenAd {
  let callbacks: FullScreenCallbacks | undefined;
  let disposed = false;
  return {
    adUnitId,
    responseInfo,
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
          // The plugin keeps every prepared ad by unit id; without one it shows the last prepared.
          if (kind === 'interstitial') await plugin.showInterstitial({ adId: adUnitId });
          else await plugin.showRewardVideoAd({ adId: adUnitId });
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
    // The plugin's whole load answer (the unit id): it passes no more of the SDK's response on.
    (answer) => callbacks.onLoaded(fullScreenAd(plugin, kind, adUnitId, JSON.stringify(answer ?? {}))),
    (error: unknown) => callbacks.onFailed(adErrorOf(error)),
  );
}
