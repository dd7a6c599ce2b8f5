import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePluginListeners, pluginError, settle } from '../../../tests/support/fakePluginListeners';
import { BANNER_SIZE, type BannerAd, DEFAULT_AD_REQUEST } from '../AdMob';
import { AndroidBanners, type BannerApi, SHOW_WAIT_MS } from './androidBanner';
import type { SlotWatch } from './slotWatch';

const UNIT = 'ca-app-pub-3940256099942544/6300978111';

/**
 * The banner half of the AdMob plugin's JS interface, as BannerExecutor.java of @capacitor-community/admob
 * 8.1.0 answers it: one native banner view; a show while that view exists reloads it and never resolves;
 * a removal resolves at once and the view goes later on the UI thread, which then reports the size 0×0;
 * hiding a banner that was never shown rejects; a failed load takes the view away. Events carry no ids.
 */
function fakeBannerPlugin({ show = async () => {} }: { show?: () => Promise<void> } = {}) {
  const listeners = new FakePluginListeners();
  const calls: string[] = [];
  let view = false;
  const uiThread = (task: () => void) => setTimeout(task, 0);
  const plugin = {
    addListener: listeners.addListener,
    showBanner: async (options: object) => {
      calls.push(`showBanner ${JSON.stringify(options)}`);
      if (view) return new Promise<never>(() => {});
      await show();
      view = true;
    },
    removeBanner: async () => {
      calls.push('removeBanner');
      uiThread(() => {
        if (!view) return;
        view = false;
        listeners.emit('bannerAdSizeChanged', { width: 0, height: 0 });
      });
    },
    hideBanner: async () => {
      calls.push('hideBanner');
      if (!view) throw pluginError('You tried to hide a banner that was never shown');
      listeners.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    },
    resumeBanner: async () => {
      calls.push('resumeBanner');
      if (view) uiThread(() => listeners.emit('bannerAdSizeChanged', { width: 320, height: 50 }));
    },
  } as unknown as BannerApi;
  /** The SDK's load failure: the plugin removes its view, reports 0×0, then the failure. */
  const failLoad = (error: { code: number; message: string }) => {
    view = false;
    listeners.emit('bannerAdSizeChanged', { width: 0, height: 0 });
    listeners.emit('bannerAdFailedToLoad', error);
  };
  const watches: (() => void)[] = [];
  const watch: SlotWatch = (_container, update) => {
    watches.push(update);
    update();
    return () => {};
  };
  return {
    banners: new AndroidBanners(plugin, async () => 8, watch),
    listeners,
    calls,
    watches,
    failLoad,
    hasView: () => view,
  };
}

function bannerView(banners: AndroidBanners, name: string, seen: string[]) {
  let ad: BannerAd | undefined;
  const pending = banners.load({
    adUnitId: UNIT,
    size: BANNER_SIZE,
    request: DEFAULT_AD_REQUEST,
    onLoaded: (loaded) => {
      ad = loaded;
      seen.push(`${name} loaded`);
    },
    onFailed: (error) => seen.push(`${name} failed ${error.code} ${error.message}`),
    onImpression: () => seen.push(`${name} impression`),
  });
  return { pending, ad: () => ad };
}

const SHOW = `showBanner ${JSON.stringify({ adId: UNIT, adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 8 })}`;

describe('Android banners', () => {
  it('shows the banner at the bottom, inside the banner area, and maps load and impression', async () => {
    const { banners, listeners, calls } = fakeBannerPlugin();
    const seen: string[] = [];
    const view = bannerView(banners, 'dashboard', seen);
    await settle();
    expect(calls).toEqual([SHOW]);
    // As the plugin's onAdLoaded does: the view's size, then "loaded".
    listeners.emit('bannerAdSizeChanged', { width: 320, height: 50 });
    listeners.emit('bannerAdLoaded');
    listeners.emit('bannerAdImpression');
    expect(seen).toEqual(['dashboard loaded', 'dashboard impression']);
    expect(view.ad()?.adUnitId).toBe(UNIT);
    expect(view.ad()?.responseInfo).toBe('size 320x50 dp');
    view.pending.dispose();
    await settle();
    expect(calls).toEqual([SHOW, 'removeBanner']);
  });

  it('removes the banner of a view disposed before it loaded, and drops its late answer', async () => {
    const { banners, listeners, calls } = fakeBannerPlugin();
    const seen: string[] = [];
    const viewer = bannerView(banners, 'viewer', seen);
    await settle();
    viewer.pending.dispose();
    await settle();
    listeners.emit('bannerAdLoaded');
    listeners.emit('bannerAdImpression');
    expect(calls).toEqual([SHOW, 'removeBanner']);

    // Gone even before the plugin was asked: the banner is never shown.
    bannerView(banners, 'crop', seen).pending.dispose();
    await settle();
    listeners.emit('bannerAdLoaded');
    expect(calls).toEqual([SHOW, 'removeBanner']);
    expect(seen).toEqual([]);
  });

  it('hands the banner to the newest view and back to the covered one, each show answered, and every later call reaches the plugin', async () => {
    const { banners, listeners, calls, watches, hasView } = fakeBannerPlugin();
    const seen: string[] = [];
    const dashboard = bannerView(banners, 'dashboard', seen);
    await settle();
    listeners.emit('bannerAdLoaded');
    const gallery = bannerView(banners, 'gallery', seen);
    await settle();
    listeners.emit('bannerAdLoaded');
    gallery.pending.dispose();
    await settle();
    listeners.emit('bannerAdLoaded');
    listeners.emit('bannerAdImpression');
    expect(calls).toEqual([SHOW, 'removeBanner', SHOW, 'removeBanner', SHOW]);
    expect(seen).toEqual(['dashboard loaded', 'gallery loaded', 'dashboard impression']);

    // The queue still runs: covering the dashboard hides its banner, and leaving it removes it.
    const container = document.createElement('div');
    document.body.append(container);
    container.checkVisibility = () => false;
    dashboard.ad()!.attach(container);
    watches.at(-1)!();
    await settle();
    dashboard.pending.dispose();
    await settle(10);
    expect(calls.slice(5)).toEqual(['hideBanner', 'removeBanner']);
    expect(hasView()).toBe(false);
    container.remove();
  });

  it('hides the banner while its page is covered by one without a banner, and shows it again', async () => {
    const { banners, listeners, calls, watches } = fakeBannerPlugin();
    const seen: string[] = [];
    const view = bannerView(banners, 'dashboard', seen);
    await settle();
    listeners.emit('bannerAdLoaded');
    const container = document.createElement('div');
    document.body.append(container);
    let drawn = true;
    container.checkVisibility = () => drawn;
    view.ad()!.attach(container);
    drawn = false;
    watches[0]!();
    await settle();
    drawn = true;
    watches[0]!();
    await settle();
    expect(calls).toEqual([SHOW, 'hideBanner', 'resumeBanner']);
    container.remove();
  });

  it('reports a failed load, and a show the plugin refuses, as failures', async () => {
    const seen: string[] = [];
    const loadFails = fakeBannerPlugin();
    bannerView(loadFails.banners, 'a', seen);
    await settle();
    loadFails.failLoad({ code: 3, message: 'No fill' });
    loadFails.listeners.emit('bannerAdLoaded');

    const refused = fakeBannerPlugin({ show: () => Promise.reject(pluginError('Activity gone')) });
    bannerView(refused.banners, 'b', seen);
    await settle();
    expect(seen).toEqual(['a failed 3 No fill', 'b failed -1 Activity gone']);
  });
});

describe('banner placement', () => {
  it('sends the margin as a whole number: the plugin reads it with getInt, which drops a fraction', async () => {
    const { listeners } = fakeBannerPlugin();
    const margins: unknown[] = [];
    const plugin = {
      addListener: listeners.addListener,
      showBanner: async (options: { margin?: unknown }) => void margins.push(options.margin),
    } as unknown as BannerApi;
    new AndroidBanners(
      plugin,
      async () => 31.636363,
      () => () => {},
    ).load({
      adUnitId: UNIT,
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      onLoaded: () => {},
      onFailed: () => {},
      onImpression: () => {},
    });
    await settle();
    expect(margins).toEqual([32]);
  });
});

describe('Android banners when the plugin does not answer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a show that never answers holds the later calls for its bound only', async () => {
    vi.useFakeTimers();
    const listeners = new FakePluginListeners();
    const calls: string[] = [];
    const plugin = {
      addListener: listeners.addListener,
      // A plugin whose removal never reports the view gone, and which answers no show over it.
      showBanner: () => {
        calls.push('showBanner');
        return calls.filter((call) => call === 'showBanner').length > 1
          ? new Promise<never>(() => {})
          : Promise.resolve();
      },
      removeBanner: async () => void calls.push('removeBanner'),
      hideBanner: async () => void calls.push('hideBanner'),
      resumeBanner: async () => void calls.push('resumeBanner'),
    } as unknown as BannerApi;
    const banners = new AndroidBanners(
      plugin,
      async () => 8,
      () => () => {},
    );
    const seen: string[] = [];
    bannerView(banners, 'dashboard', seen);
    await vi.advanceTimersByTimeAsync(0);
    const gallery = bannerView(banners, 'gallery', seen);
    // The hand-over's removal is never reported: the show comes after the removal's bound, and is never answered.
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual(['showBanner', 'removeBanner', 'showBanner']);
    gallery.pending.dispose();
    await vi.advanceTimersByTimeAsync(SHOW_WAIT_MS - 1);
    expect(calls).toHaveLength(3);
    // Back on the dashboard: its hand-over runs once the unanswered show's bound has passed.
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['showBanner', 'removeBanner', 'showBanner', 'removeBanner']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual(['showBanner', 'removeBanner', 'showBanner', 'removeBanner', 'showBanner']);
  });
});
