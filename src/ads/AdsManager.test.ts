import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LoopbackAdServer, startAdServer } from '../../tests/servers/adServer';
import { createAdHarness } from '../../tests/support/adHarness';
import { flushPromises } from '../../tests/support/fakeClock';
import { waitFor } from '../../tests/support/waitFor';
import type { NavigationListener } from '../app/navigation/NavigationListener';
import { developmentConfig } from '../config/testing';
import type { AppConfig } from '../config/types';
import type { TestAdSettings } from '../platform/web/testAds/testAdSettings';
import { createWebHttp } from '../platform/web/webHttp';
import { ADS_INIT_ERROR_HINT, AdsManager } from './AdsManager';
import { adServerRemap } from './adServerUrls';
import { BannerManager } from './BannerManager';
import { NativeAdManager } from './NativeAdManager';

let server: LoopbackAdServer;
beforeEach(async () => {
  server = await startAdServer();
});
afterEach(async () => {
  // Let the first ping finish, so that no request is cut off by the closing server.
  await server.waitForRequests(1, '/v3/ping/').catch(() => {});
  await new Promise((resolve) => setTimeout(resolve, 20));
  await server.close();
});

const baseConfig = developmentConfig();

function setUp(options: { sdkLevel?: number | Error; configure?: (settings: TestAdSettings) => void } = {}) {
  const harness = createAdHarness(options.configure);
  const trace: string[] = [];
  const { admob, consent, host } = harness.network;
  const listeners: NavigationListener[] = [];
  const reports: { error: unknown; hint: Record<string, string> }[] = [];
  const bannerManager = new BannerManager();
  const nativeAdManager = new NativeAdManager();
  const traced =
    <A extends unknown[], R>(name: string, operation: (...args: A) => R) =>
    (...args: A) => {
      trace.push(name);
      return operation(...args);
    };
  const manager = new AdsManager({
    platform: {
      admob: {
        ...admob,
        initialize: traced('initialize', () => admob.initialize()),
        loadInterstitial: traced('loadInterstitial', admob.loadInterstitial),
        loadRewarded: traced('loadRewarded', admob.loadRewarded),
      },
      consent: {
        ...consent,
        requestConsentInfoUpdate: traced('consentUpdate', consent.requestConsentInfoUpdate),
      },
      host: { invokeMethod: traced('deleteTCString', host.invokeMethod) },
      device: {
        androidSdkLevel: traced('device', async () => {
          if (options.sdkLevel instanceof Error) throw options.sdkLevel;
          return options.sdkLevel ?? 34;
        }),
      },
      http: createWebHttp({
        clock: harness.clock,
        remaps: adServerRemap(baseConfig.adServer.baseUrl, server.origin),
      }),
      clock: harness.clock,
      lifecycle: { onChange: () => () => {} },
    },
    navigation: {
      addListener: traced('addListener', (listener: NavigationListener) => void listeners.push(listener)),
    },
    errorReporter: {
      reportError: async (error, _stack, hint) => {
        reports.push({ error, hint });
      },
    },
    analytics: harness.analytics,
    logs: harness.logs,
    bannerManager,
    nativeAdManager,
  });
  /** Runs `start` to its end, moving the fake clock on while it waits for the SDK. */
  const start = async (config: AppConfig = baseConfig) => {
    let done = false;
    const started = manager.start(config).then(() => {
      done = true;
    });
    for (let i = 0; i < 100 && !done; i++) await harness.clock.advanceAsync(50);
    await started;
  };
  return { harness, manager, trace, listeners, reports, bannerManager, nativeAdManager, start };
}

describe('AdsManager.start', () => {
  it('checks the device, deletes the consent string, starts the SDK, then hands over every unit', async () => {
    const setup = setUp();
    await setup.start();
    expect(setup.trace).toEqual([
      'device',
      'deleteTCString',
      'consentUpdate',
      'initialize',
      'addListener',
      'loadInterstitial',
      'loadRewarded',
    ]);
    expect(setup.listeners).toEqual([setup.manager.interstitialManager]);
    expect(setup.manager.interstitialManager!.interval).toBe(120_000);
    expect(setup.manager.interstitialManager!.units.map((unit) => unit.adUnitId)).toEqual([
      baseConfig.interstitialAdUnits[0]!.adUnitId,
    ]);
    expect(setup.nativeAdManager.units).toEqual(baseConfig.nativeAdUnits);
    expect(setup.bannerManager.units).toEqual(baseConfig.bannerAdUnits);
    expect(
      setup.harness.consoleLines.filter((line) => line.startsWith(':::') || line.includes('::')),
    ).toEqual([':::Admob adapters:::', 'com.google.android.gms.ads.MobileAds::Test ad network ready']);
    expect(setup.reports).toEqual([]);
    const [ping] = await server.waitForRequests(1, '/v3/ping/');
    expect(ping!.params).toMatchObject({ l: '1', f: '0' });
  });

  it('SDK level 19: no consent, no SDK start, no unit anywhere; the ping is still sent', async () => {
    const setup = setUp({ sdkLevel: 19 });
    await setup.start();
    expect(setup.trace).toEqual(['device']);
    expect(setup.listeners).toEqual([]);
    expect(setup.bannerManager.units).toEqual([]);
    expect(setup.nativeAdManager.units).toEqual([]);
    expect(setup.manager.adServerClient).toBeDefined();
    await server.waitForRequests(1, '/v3/ping/');
  });

  it('no native, banner or interstitial unit: no consent step and no SDK start; rewarded units still load', async () => {
    const setup = setUp();
    await setup.start({ ...baseConfig, nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] });
    expect(setup.trace).toEqual(['device', 'loadRewarded']);
    expect(setup.listeners).toEqual([]);
  });

  it('an SDK start over 3 s logs the timeout and hands the units over at once', async () => {
    const setup = setUp({ configure: (settings) => (settings.sdkInitDelayMs = 10_000) });
    const startedAt = setup.harness.clock.now();
    await setup.start();
    expect(setup.harness.clock.now() - startedAt).toBeLessThan(3100);
    expect(setup.harness.consoleLines).toContain(':::Admob initialize timeout:::');
    expect(setup.harness.consoleLines).not.toContain(':::Admob adapters:::');
    expect(setup.bannerManager.units).toEqual(baseConfig.bannerAdUnits);
    expect(setup.trace.slice(-2)).toEqual(['loadInterstitial', 'loadRewarded']);
  });

  it('a failing SDK start counts as a timeout, not an error', async () => {
    const setup = setUp({ configure: (settings) => (settings.sdkInit = 'fail') });
    await setup.start();
    expect(setup.harness.consoleLines).toContain(':::Admob initialize timeout:::');
    expect(setup.reports).toEqual([]);
    expect(setup.nativeAdManager.units).toEqual(baseConfig.nativeAdUnits);
  });

  it.each([
    [
      'the host has no deleteTCString',
      { configure: (settings: TestAdSettings) => (settings.deleteTCString = 'missing') },
      'MissingPluginException: No implementation found for method deleteTCString on channel ump_outdate',
    ],
    ['the device query fails', { sdkLevel: new Error('device unavailable') }, 'Error: device unavailable'],
  ])(
    '%s: the error is reported, no unit is registered, and start completes',
    async (_name, options, text) => {
      const setup = setUp(options);
      await expect(setup.start()).resolves.toBeUndefined();
      expect(setup.reports).toEqual([{ error: expect.any(Error), hint: { [ADS_INIT_ERROR_HINT]: text } }]);
      expect(setup.harness.debugLines).toEqual([text]);
      expect(setup.trace).not.toContain('initialize');
      expect(setup.listeners).toEqual([]);
      expect(setup.bannerManager.units).toEqual([]);
      expect(setup.nativeAdManager.units).toEqual([]);
    },
  );
});

describe('consent', () => {
  const consentForm = () => document.querySelector('[data-testid="testConsentForm"]');

  it.each([
    ['required', 2, true, []],
    ['unknown', 0, true, []],
    ['obtained', 3, false, []],
    ['notRequired', 1, false, []],
    ['outside 0 to 3 (counts as unknown)', 7, true, ['Error: unknown ConsentStatus value: 7']],
  ])('status %s: form shown = %s', async (_name, status, shown, debugLines) => {
    const setup = setUp({ configure: (settings) => (settings.consentStatus = status) });
    await setup.start();
    expect(consentForm()).toBeNull();
    await setup.harness.clock.advanceAsync(1000, 50);
    expect(consentForm() !== null).toBe(shown);
    expect(setup.harness.debugLines).toEqual(debugLines);
  });

  it('keeps the choice made in the form: the next start finds consent obtained', async () => {
    const first = setUp({ configure: (settings) => (settings.consentStatus = 2) });
    await first.start();
    await first.harness.clock.advanceAsync(1000, 50);
    const consentButton = [...document.querySelectorAll('button')].find(
      (button) => button.textContent === 'Consent',
    );
    consentButton!.click();
    expect(consentForm()).toBeNull();
    const stored = window.localStorage.getItem('testUmp.consent');
    expect(JSON.parse(stored!)).toMatchObject({ choice: 'consent' });

    const second = setUp({ configure: (settings) => (settings.consentStatus = 2) });
    window.localStorage.setItem('testUmp.consent', stored!);
    await second.start();
    await second.harness.clock.advanceAsync(1000, 50);
    expect(consentForm()).toBeNull();
  });

  it.each([
    ['the update fails', (settings: TestAdSettings) => (settings.consentUpdate = 'fail')],
    ['no form is available', (settings: TestAdSettings) => (settings.consentFormAvailable = false)],
  ])('%s: nothing happens, silently', async (_name, configure) => {
    const setup = setUp({
      configure: (settings) => {
        settings.consentStatus = 2;
        configure(settings);
      },
    });
    await setup.start();
    await setup.harness.clock.advanceAsync(1000, 50);
    await flushPromises();
    expect(consentForm()).toBeNull();
    expect(setup.reports).toEqual([]);
    expect(setup.bannerManager.units).toEqual(baseConfig.bannerAdUnits);
  });
});

it('waits for nothing but the device, the host and the SDK: the first ping may still be on its way', async () => {
  server.answer({ json: { isEnabled: false }, delayMs: 200 });
  const setup = setUp();
  await setup.start();
  expect(setup.bannerManager.units).toEqual(baseConfig.bannerAdUnits);
  expect(setup.manager.adServerClient!.serverAdsEnabled).toBe(true);
  await waitFor(() => !setup.manager.adServerClient!.serverAdsEnabled, 3000, 'the ping answer');
});

it('a ping answer that comes after start sets the interval between interstitials', async () => {
  server.answer({ json: { interstitialDelay: 5000 }, delayMs: 400 });
  const setup = setUp();
  await setup.start();
  // The start has set the configured interval; the answer is still on its way.
  expect(setup.harness.consoleLines).not.toContain('{"interstitialDelay":5000}');
  await waitFor(
    () => setup.harness.consoleLines.includes('{"interstitialDelay":5000}'),
    3000,
    'the ping answer',
  );
  const gallery = baseConfig.activities.find((entry) => entry.kind === 'gallery')!.activity;
  const [interstitials] = setup.listeners;
  const opened: number[] = [];
  const navigate = () =>
    interstitials!.beforeNavigate(gallery, async () => {
      opened.push(setup.harness.clock.now());
    });
  await setup.harness.clock.advanceAsync(1000, 50);
  expect(await navigate()).toBe(true);
  setup.harness.closeButton()!.click();
  await setup.harness.clock.advanceAsync(6000, 50);
  // 6 s later: past the server's 5 s, well within the configured 120 s.
  expect(await navigate()).toBe(true);
  expect(opened).toHaveLength(1);
});
