import type { NativeAd, NativeAdOptions, PendingAd } from '../AdMob';
import { adErrorOf } from './androidBanner';
import { listenerStop } from './pluginListeners';
import type { NativeAdRect, NativeAdsPlugin } from './plugins/NativeAdsPlugin';

/** How often an attached ad checks its slot for moves the page announces by no event (a page switch). */
const FOLLOW_INTERVAL_MS = 250;

/** Calls `update` whenever the slot may have moved; answers the stop. */
export type SlotWatch = (container: HTMLElement, update: () => void) => () => void;

/** Scrolls anywhere, resizes, the slot's own size, and a slow poll for everything else. */
export const watchSlot: SlotWatch = (container, update) => {
  const win = container.ownerDocument.defaultView ?? window;
  let frame: number | undefined;
  const soon = () => {
    frame ??= win.requestAnimationFrame(() => {
      frame = undefined;
      update();
    });
  };
  win.addEventListener('scroll', soon, { capture: true, passive: true });
  win.addEventListener('resize', soon);
  const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(soon) : undefined;
  resize?.observe(container);
  const poll = win.setInterval(update, FOLLOW_INTERVAL_MS);
  update();
  return () => {
    win.removeEventListener('scroll', soon, { capture: true });
    win.removeEventListener('resize', soon);
    resize?.disconnect();
    win.clearInterval(poll);
    if (frame !== undefined) win.cancelAnimationFrame(frame);
  };
};

/** The slot's rectangle in the viewport, or undefined when it is not on screen. */
export function visibleRect(container: HTMLElement): NativeAdRect | undefined {
  const win = container.ownerDocument.defaultView ?? window;
  if (
    typeof container.checkVisibility === 'function' &&
    !container.checkVisibility({ visibilityProperty: true })
  )
    return undefined;
  const rect = container.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return undefined;
  if (rect.bottom <= 0 || rect.right <= 0 || rect.top >= win.innerHeight || rect.left >= win.innerWidth)
    return undefined;
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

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
