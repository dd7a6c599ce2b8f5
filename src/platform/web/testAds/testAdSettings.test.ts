import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../tests/support/fakeClock';
import { createPageSettings } from '../../../config/pageSettings';
import { CONSENT_STORAGE_KEY, createConsentStore } from './consentStore';
import { defaultTestAdSettings, readTestAdSettings } from './testAdSettings';
import { CONSENT_LIFETIME_MS, createWebHostChannel } from './testHostChannel';

describe('test ad settings', () => {
  it('reads the page settings of each format and of consent', () => {
    const page = createPageSettings(
      '?nativeAd=error&bannerAd=noFill&interstitialAdDelay=1200&interstitialShow=fail&adSdkInitDelay=5000' +
        '&consentStatus=required&consentForm=unavailable&deleteTCString=missing',
      true,
    );
    const settings = readTestAdSettings(page, true);
    expect(settings.native.fill).toBe('error');
    expect(settings.banner.fill).toBe('noFill');
    expect(settings.interstitial).toEqual({ fill: 'noFill', delayMs: 1200, show: 'fail' });
    expect(settings.sdkInitDelayMs).toBe(5000);
    expect(settings.consentStatus).toBe(2);
    expect(settings.consentFormAvailable).toBe(false);
    expect(settings.deleteTCString).toBe('missing');
  });

  it.each([
    ['7', 7],
    ['obtained', 3],
    ['nonsense', 1],
  ])('consentStatus=%s reports %s', (raw, code) => {
    expect(readTestAdSettings(createPageSettings(`?consentStatus=${raw}`, true), true).consentStatus).toBe(
      code,
    );
  });

  it('ignores the page settings in a build that does not honour them; such a build asks for consent', () => {
    const page = createPageSettings('?nativeAd=error&consentStatus=obtained', false);
    expect(readTestAdSettings(page, false)).toEqual(defaultTestAdSettings(false));
    expect(defaultTestAdSettings(false).consentStatus).toBe(2);
    expect(defaultTestAdSettings(true).consentStatus).toBe(1);
    expect(defaultTestAdSettings(true).interstitial.fill).toBe('noFill');
    expect(defaultTestAdSettings(false).interstitial.fill).toBe('fill');
    expect(readTestAdSettings(createPageSettings('?interstitialAd=fill', true), true).interstitial.fill).toBe(
      'fill',
    );
  });
});

describe('deleteTCString on "ump_outdate"', () => {
  it('deletes a stored choice only once it is outdated', async () => {
    window.localStorage.clear();
    const clock = new FakeClock();
    const store = createConsentStore(window.localStorage);
    const host = createWebHostChannel({ clock, settings: { deleteTCString: 'ok' }, consentStore: store });
    store.write({ choice: 'consent', at: clock.now() });
    clock.advance(CONSENT_LIFETIME_MS - 1);
    expect(await host.invokeMethod('ump_outdate', 'deleteTCString')).toBe(false);
    expect(store.read()).toBeDefined();
    clock.advance(1);
    expect(await host.invokeMethod('ump_outdate', 'deleteTCString')).toBe(true);
    expect(store.read()).toBeUndefined();
  });

  it.each([
    ['dated 1e300', '{"choice":"consent","at":1e300}'],
    ['dated after the range of dates', '{"choice":"consent","at":8640000000000001}'],
    ['dated at a time that is not whole', '{"choice":"consent","at":1.5}'],
    ['dated with a text', '{"choice":"consent","at":"yesterday"}'],
    ['of an unknown choice', '{"choice":"maybe","at":0}'],
    ['cut off', '{"choice":"consent",'],
    ['null', 'null'],
  ])('a stored choice %s is removed and counts as none, so the form asks again', async (_case, text) => {
    window.localStorage.clear();
    window.localStorage.setItem(CONSENT_STORAGE_KEY, text);
    const store = createConsentStore(window.localStorage);
    expect(store.read()).toBeUndefined();
    expect(window.localStorage.getItem(CONSENT_STORAGE_KEY)).toBeNull();
  });

  it('a stored choice dated in the future beyond a clock adjustment is outdated: it would never expire', async () => {
    window.localStorage.clear();
    const clock = new FakeClock();
    const store = createConsentStore(window.localStorage);
    const host = createWebHostChannel({ clock, settings: { deleteTCString: 'ok' }, consentStore: store });
    store.write({ choice: 'consent', at: clock.now() + 60 * 60 * 1000 });
    expect(await host.invokeMethod('ump_outdate', 'deleteTCString')).toBe(false);
    store.write({ choice: 'consent', at: clock.now() + 400 * 24 * 60 * 60 * 1000 });
    expect(await host.invokeMethod('ump_outdate', 'deleteTCString')).toBe(true);
    expect(store.read()).toBeUndefined();
  });

  it('answers an unknown method with the missing-method error', async () => {
    const host = createWebHostChannel({
      clock: new FakeClock(),
      settings: { deleteTCString: 'ok' },
      consentStore: createConsentStore(undefined),
    });
    await expect(host.invokeMethod('ump_outdate', 'other')).rejects.toThrow(
      'No implementation found for method other on channel ump_outdate',
    );
  });
});
