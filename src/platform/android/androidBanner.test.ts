import { describe, expect, it } from 'vitest';
import { FakePluginListeners, pluginError, settle } from '../../../tests/support/fakePluginListeners';
import { BANNER_SIZE, type BannerAd, DEFAULT_AD_REQUEST } from '../AdMob';
import { AndroidBanners, type BannerApi } from './androidBanner';
import { bannerBottomMargin } from './bannerPlacement';
import type { SlotWatch } from './slotWatch';

const UNIT = 'ca-app-pub-3940256099942544/6300978111';

/** The banner half of the AdMob plugin's JS interface: one native banner, events without ids. */
function fakeBannerPlugin({ show = async () => {} }: { show?: () => Promise<void> } = {}) {
  const listeners = new FakePluginListeners();
  const calls: string[] = [];
  const plugin = {
    addListener: listeners.addListener,
    showBanner: async (options: object) => {
      calls.push(`showBanner ${JSON.stringify(options)}`);
      await show();
    },
    removeBanner: async () => void calls.push('removeBanner'),
    hideBanner: async () => void calls.push('hideBanner'),
    resumeBanner: async () => void calls.push('resumeBanner'),
  } as unknown as BannerApi;
  const watches: (() => void)[] = [];
  const watch: SlotWatch = (_container, update) => {
    watches.push(update);
    update();
    return () => {};
  };
  return { banners: new AndroidBanners(plugin, async () => 8, watch), listeners, calls, watches };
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
    listeners.emit('bannerAdLoaded');
    listeners.emit('bannerAdImpression');
    expect(seen).toEqual(['dashboard loaded', 'dashboard impression']);
    expect(view.ad()?.adUnitId).toBe(UNIT);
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

  it('gives the banner to the newest view and back to the covered one when the newest goes', async () => {
    const { banners, listeners, calls } = fakeBannerPlugin();
    const seen: string[] = [];
    bannerView(banners, 'dashboard', seen);
    await settle();
    listeners.emit('bannerAdLoaded');
    const gallery = bannerView(banners, 'gallery', seen);
    await settle();
    listeners.emit('bannerAdLoaded');
    gallery.pending.dispose();
    await settle();
    listeners.emit('bannerAdLoaded');
    listeners.emit('bannerAdImpression');
    expect(calls).toEqual([SHOW, SHOW, SHOW]);
    expect(seen).toEqual(['dashboard loaded', 'gallery loaded', 'dashboard impression']);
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
    loadFails.listeners.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill' });
    loadFails.listeners.emit('bannerAdLoaded');

    const refused = fakeBannerPlugin({ show: () => Promise.reject(pluginError('Activity gone')) });
    bannerView(refused.banners, 'b', seen);
    await settle();
    expect(seen).toEqual(['a failed 3 No fill', 'b failed -1 Activity gone']);
  });
});

describe('banner placement', () => {
  it.each([
    [34, 48, 56],
    [34, 0, 8],
    [35, 48, 8],
    [36, 24, 8],
  ])('at SDK %i with a bottom inset of %i px the margin is %i px', (sdk, inset, margin) => {
    expect(bannerBottomMargin(sdk, inset)).toBe(margin);
  });
});
