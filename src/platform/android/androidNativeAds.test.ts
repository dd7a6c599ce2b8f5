import { describe, expect, it } from 'vitest';
import { FakePluginListeners, pluginError, settle } from '../../../tests/support/fakePluginListeners';
import { DEFAULT_AD_REQUEST, type NativeAd } from '../AdMob';
import { loadAndroidNativeAd } from './androidNativeAds';
import type { NativeAdsPlugin } from './plugins/NativeAdsPlugin';
import { type SlotWatch, visibleRect } from './slotWatch';

const UNIT = 'ca-app-pub-3940256099942544/2247696110';

/** The NativeAds plugin's JS interface: ids from a counter, every call recorded. */
function fakeNativeAds(load?: () => Promise<{ adId: string }>) {
  const listeners = new FakePluginListeners();
  const calls: string[] = [];
  let next = 0;
  const plugin = {
    addListener: listeners.addListener,
    load: async (options: object) => {
      calls.push(`load ${JSON.stringify(options)}`);
      return load ? load() : { adId: `ad${++next}` };
    },
    show: async (options: object) => void calls.push(`show ${JSON.stringify(options)}`),
    hide: async (options: object) => void calls.push(`hide ${JSON.stringify(options)}`),
    dispose: async (options: object) => void calls.push(`dispose ${JSON.stringify(options)}`),
  } as unknown as NativeAdsPlugin;
  return { plugin, listeners, calls };
}

function load(plugin: NativeAdsPlugin, seen: string[], watch?: SlotWatch) {
  let ad: NativeAd | undefined;
  const pending = loadAndroidNativeAd(
    plugin,
    {
      adUnitId: UNIT,
      factoryId: 'brivaneNativeAd',
      request: DEFAULT_AD_REQUEST,
      customOptions: new Map([
        [
          'headlineTextStyle',
          new Map<string, string | number>([
            ['fontSize', 16],
            ['color', '#ff000000'],
          ]),
        ],
      ]),
      onLoaded: (loaded) => {
        ad = loaded;
        seen.push(`loaded ${loaded.responseInfo}`);
      },
      onFailed: (error) => seen.push(`failed ${error.code} ${error.message}`),
    },
    watch,
  );
  return { pending, ad: () => ad };
}

/** A slot watch the test moves by hand. */
function manualWatch() {
  const watch: { update?: () => void; stopped: boolean } = { stopped: false };
  const slotWatch: SlotWatch = (_container, update) => {
    watch.update = update;
    update();
    return () => {
      watch.stopped = true;
    };
  };
  return { watch, slotWatch };
}

/** A slot element at a rectangle of the 360x640 viewport. */
function slotAt(rect: { x: number; y: number; width: number; height: number }) {
  const element = document.createElement('div');
  element.getBoundingClientRect = () =>
    ({
      left: rect.x,
      top: rect.y,
      width: rect.width,
      height: rect.height,
      right: rect.x + rect.width,
      bottom: rect.y + rect.height,
    }) as DOMRect;
  document.body.append(element);
  return { element, move: (next: typeof rect) => Object.assign(rect, next) };
}

describe('Android native ads', () => {
  it('loads through the factory with the style map, and answers the events of its own id only', async () => {
    const { plugin, listeners, calls } = fakeNativeAds();
    const seen: string[] = [];
    load(plugin, seen);
    await settle();
    expect(calls).toEqual([
      `load ${JSON.stringify({ adUnitId: UNIT, factoryId: 'brivaneNativeAd', customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff000000' } } })}`,
    ]);
    listeners.emit('nativeAdLoaded', { adId: 'other', responseInfo: 'not ours' });
    listeners.emit('nativeAdLoaded', { adId: 'ad1', responseInfo: 'response 1' });
    listeners.emit('nativeAdFailedToLoad', { adId: 'ad1', code: 3, message: 'late' });
    expect(seen).toEqual(['loaded response 1']);
  });

  it('lays the view over the slot while it is on screen, follows it, hides it when gone, and destroys it', async () => {
    const { plugin, listeners, calls } = fakeNativeAds();
    const seen: string[] = [];
    const { watch, slotWatch } = manualWatch();
    const native = load(plugin, seen, slotWatch);
    await settle();
    listeners.emit('nativeAdLoaded', { adId: 'ad1', responseInfo: '' });
    const slot = slotAt({ x: 8, y: 300, width: 344, height: 250 });
    const detach = native.ad()!.attach(slot.element);
    watch.update?.();
    slot.move({ x: 8, y: 120, width: 344, height: 250 });
    watch.update?.();
    slot.move({ x: 8, y: -400, width: 344, height: 250 });
    watch.update?.();
    detach();
    native.pending.dispose();
    listeners.emit('nativeAdImpression', { adId: 'ad1' });
    await settle();
    expect(calls.slice(1)).toEqual([
      `show ${JSON.stringify({ adId: 'ad1', x: 8, y: 300, width: 344, height: 250 })}`,
      `show ${JSON.stringify({ adId: 'ad1', x: 8, y: 120, width: 344, height: 250 })}`,
      `hide ${JSON.stringify({ adId: 'ad1' })}`,
      `dispose ${JSON.stringify({ adId: 'ad1' })}`,
    ]);
    expect(watch.stopped).toBe(true);
    slot.element.remove();
  });

  it('fails the load when the plugin is missing, so the card goes away', async () => {
    const { plugin } = fakeNativeAds(() =>
      Promise.reject(pluginError('"NativeAds" plugin is not implemented on android', 'UNIMPLEMENTED')),
    );
    const seen: string[] = [];
    load(plugin, seen);
    await settle();
    expect(seen).toEqual(['failed -1 "NativeAds" plugin is not implemented on android']);
  });

  it('destroys an ad whose slot went before its id arrived, and tells nobody of it', async () => {
    let answer: (value: { adId: string }) => void = () => {};
    const { plugin, listeners, calls } = fakeNativeAds(() => new Promise((resolve) => (answer = resolve)));
    const seen: string[] = [];
    load(plugin, seen).pending.dispose();
    answer({ adId: 'ad7' });
    await settle();
    listeners.emit('nativeAdLoaded', { adId: 'ad7', responseInfo: '' });
    expect(calls.slice(1)).toEqual([`dispose ${JSON.stringify({ adId: 'ad7' })}`]);
    expect(seen).toEqual([]);
  });
});

describe('slot cover', () => {
  it('answers the rectangle while the slot owns its centre and edges, and nothing while a dialog lies over one', () => {
    const slot = slotAt({ x: 8, y: 300, width: 344, height: 250 });
    const dialog = document.createElement('div');
    document.body.append(dialog);
    const original = document.elementFromPoint;
    let covered = (_x: number, _y: number) => false;
    document.elementFromPoint = (x: number, y: number) => (covered(x, y) ? dialog : slot.element);
    try {
      expect(visibleRect(slot.element)).toEqual({ x: 8, y: 300, width: 344, height: 250 });
      // A dialog over the lower edge of the slot only.
      covered = (_x, y) => y > 500;
      expect(visibleRect(slot.element)).toBeUndefined();
      covered = () => false;
      slot.element.style.visibility = 'hidden';
      expect(visibleRect(slot.element)).toBeUndefined();
    } finally {
      document.elementFromPoint = original;
      slot.element.remove();
      dialog.remove();
    }
  });
});
