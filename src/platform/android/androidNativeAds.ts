import type { NativeAd, NativeAdOptions, PendingAd } from '../AdMob';
import { adErrorOf } from './androidBanner';
import { listenerStop } from './pluginListeners';
import type { NativeAdRect, NativeAdsPlugin } from './plugins/NativeAdsPlugin';
import { type SlotWatch, visibleRect, watchSlot } from './slotWatch';

const sameRect = (a: NativeAdRect | undefined, b: NativeAdRect | undefined) =>
  a === b || (!!a && !!b && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height);

/**
 * Native ads of the host's factory, drawn by the host over the WebView at the slot's rectangle: shown
 * while the slot is on screen, hidden while covered or scrolled away, destroyed with the slot. A plugin
 * missing from the build fails the load, so the slot's card goes away.
 */
export function loadAndroidNativeAd(
  plugin: NativeAdsPlugin,
  options: NativeAdOptions,
  watch: SlotWatch = watchSlot,
): PendingAd {
  let adId: string | undefined;
  let disposed = false;
  let answered = false;
  const early: (() => void)[] = [];
  const forThisAd =
    <E extends { adId: string }>(run: (event: E) => void) =>
    (event: E) => {
      if (disposed || answered) return;
      if (adId === undefined) early.push(() => forThisAd(run)(event));
      else if (event.adId === adId) run(event);
    };
  const stops = [
    listenerStop(
      plugin.addListener(
        'nativeAdLoaded',
        forThisAd((event) => {
          answered = true;
          options.onLoaded(nativeAd(event.responseInfo));
        }),
      ),
    ),
    listenerStop(
      plugin.addListener(
        'nativeAdFailedToLoad',
        forThisAd((event) => {
          answered = true;
          options.onFailed({ code: event.code, message: event.message });
        }),
      ),
    ),
  ];
  const release = () => {
    if (disposed) return;
    disposed = true;
    for (const stop of stops) stop();
    if (adId !== undefined) void plugin.dispose({ adId }).catch(() => {});
  };

  const nativeAd = (responseInfo: string): NativeAd => ({
    adUnitId: options.adUnitId,
    responseInfo,
    dispose: release,
    toString: () => `AdMobNative#${adId}(${options.adUnitId})`,
    attach(container) {
      let shown: NativeAdRect | undefined;
      const update = () => {
        if (disposed || adId === undefined) return;
        const rect = visibleRect(container);
        if (sameRect(rect, shown)) return;
        shown = rect;
        const id = adId;
        void (rect ? plugin.show({ adId: id, ...rect }) : plugin.hide({ adId: id })).catch(() => {});
      };
      const stop = watch(container, update);
      return () => {
        stop();
        if (shown && !disposed && adId !== undefined) void plugin.hide({ adId }).catch(() => {});
        shown = undefined;
      };
    },
  });

  const customOptions = Object.fromEntries(
    [...options.customOptions].map(([style, values]) => [style, Object.fromEntries(values)]),
  );
  plugin.load({ adUnitId: options.adUnitId, factoryId: options.factoryId, customOptions }).then(
    (answer) => {
      adId = answer.adId;
      if (disposed) {
        void plugin.dispose({ adId }).catch(() => {});
        return;
      }
      for (const replay of early.splice(0)) replay();
    },
    (error: unknown) => {
      if (disposed) return;
      answered = true;
      for (const stop of stops) stop();
      options.onFailed(adErrorOf(error));
    },
  );
  return { dispose: release };
}
