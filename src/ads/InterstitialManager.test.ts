import { describe, expect, it } from 'vitest';
import { createAdHarness } from '../../tests/support/adHarness';
import { flushPromises } from '../../tests/support/fakeClock';
import { BackDispatcher } from '../app/navigation/BackDispatcher';
import { developmentConfig } from '../config/testing';
import type { ActivityConfig } from '../config/types';
import type { TestAdSettings } from '../platform/web/testAds/testAdSettings';
import type { AdServerSwitch } from './AdServerClient';
import { InterstitialManager } from './InterstitialManager';

const config = developmentConfig();
const activity = (kind: ActivityConfig['kind']) =>
  config.activities.find((entry) => entry.kind === kind)!.activity;
const gallery = activity('gallery');
const about = activity('about');
const INTERVAL = 120_000;
const LOAD_DELAY = 300;

function setUp(
  options: {
    units?: string[];
    adServer?: Partial<AdServerSwitch>;
    configure?: (s: TestAdSettings) => void;
  } = {},
) {
  const harness = createAdHarness(options.configure);
  const reports: number[] = [];
  const manager = new InterstitialManager({
    sdk: harness.network.admob,
    clock: harness.clock,
    analytics: harness.analytics,
    logs: harness.logs,
  });
  manager.connectAdServer({
    enabled: true,
    serverAdsEnabled: true,
    reportImpression: async () => {
      reports.push(harness.clock.now());
    },
    ...options.adServer,
  });
  manager.addUnits((options.units ?? ['unit-a']).map((adUnitId) => ({ adUnitId })));
  manager.setInterval(INTERVAL);
  manager.loadAll();
  const navigations: string[] = [];
  /** One navigation decision; the target's page "opens" when its proceed runs. */
  const navigate = async (target: ActivityConfig = gallery, label = target.route) => {
    const handled = await manager.beforeNavigate(target, async () => {
      navigations.push(label);
    });
    if (!handled) navigations.push(label);
    await flushPromises();
    return handled;
  };
  const loads = () => harness.network.admob.requests.filter((request) => request.format === 'interstitial');
  const showing = () => harness.network.admob.showing?.adUnitId;
  const close = async () => {
    harness.closeButton()!.click();
    await flushPromises();
  };
  return { harness, manager, navigate, navigations, loads, showing, close, reports };
}

type Setup = ReturnType<typeof setUp>;

describe('the interstitial decision', () => {
  it.each<[string, (s: Setup) => Promise<unknown>, unknown]>([
    [
      'the first navigation shows the ad; the gallery opens after it is dismissed',
      async ({ harness, navigate, navigations, showing, close }) => {
        harness.clock.advance(LOAD_DELAY);
        const handled = await navigate(gallery, 'gallery');
        const before = [...navigations];
        const shown = showing();
        await close();
        return { handled, shown, before, after: navigations, closed: showing() };
      },
      { handled: true, shown: 'unit-a', before: [], after: ['gallery'], closed: undefined },
    ],
    [
      'a second navigation within 120000 ms shows nothing and navigates at once',
      async ({ harness, navigate, navigations, showing, close }) => {
        harness.clock.advance(LOAD_DELAY);
        await navigate(gallery, 'first');
        await close();
        harness.clock.advance(INTERVAL - 1000);
        const handled = await navigate(gallery, 'second');
        return { handled, shown: showing(), navigations };
      },
      { handled: false, shown: undefined, navigations: ['first', 'second'] },
    ],
    [
      'the interval counts from the show request, not from the dismissal',
      async ({ harness, navigate, showing, close }) => {
        harness.clock.advance(LOAD_DELAY);
        await navigate();
        harness.clock.advance(60_000);
        await close();
        harness.clock.advance(INTERVAL - 60_000);
        await navigate();
        return showing();
      },
      'unit-a',
    ],
    [
      'a unit still loading is skipped and not asked twice',
      async ({ navigate, navigations, loads }) => {
        const handled = await navigate(gallery, 'gallery');
        return { handled, navigations, loads: loads().length };
      },
      { handled: false, navigations: ['gallery'], loads: 1 },
    ],
    [
      'a load that failed 10 s ago is not retried by a navigation',
      async ({ harness, navigate, loads }) => {
        harness.settings.interstitial.fill = 'error';
        harness.clock.advance(LOAD_DELAY + 10_000);
        await navigate();
        return loads().length;
      },
      1,
    ],
    ...(
      [
        [29_999, 1],
        [30_000, 2],
      ] as const
    ).map(([since, expected]): [string, (s: Setup) => Promise<unknown>, unknown] => [
      `a load that failed ${since} ms ago is ${expected === 2 ? 'retried: the hold ends at 30 000 ms' : 'not retried yet'}`,
      async ({ harness, navigate, loads }) => {
        harness.settings.interstitial.fill = 'error';
        // The failure is answered LOAD_DELAY after the request.
        harness.clock.advance(LOAD_DELAY + since);
        await navigate();
        return loads().length;
      },
      expected,
    ]),
    [
      'a load that failed 31 s ago is retried by a navigation, and shows at the next one',
      async ({ harness, navigate, loads, showing }) => {
        harness.settings.interstitial.fill = 'error';
        harness.clock.advance(LOAD_DELAY + 31_000);
        harness.settings.interstitial.fill = 'fill';
        const handled = await navigate();
        harness.clock.advance(LOAD_DELAY);
        await navigate();
        return { handled, loads: loads().length, shown: showing() };
      },
      { handled: false, loads: 2, shown: 'unit-a' },
    ],
    [
      'about screen: never an interstitial',
      async ({ harness, navigate, showing }) => {
        harness.clock.advance(LOAD_DELAY);
        return { handled: await navigate(about), shown: showing() };
      },
      { handled: false, shown: undefined },
    ],
  ])('%s', async (_name, scenario, expected) => {
    expect(await scenario(setUp())).toEqual(expected);
  });

  it('alternates two loaded units; with one unit it shows that unit whenever the interval allows', async () => {
    const shownSequence = async (units: string[]) => {
      const setup = setUp({ units });
      const shown: (string | undefined)[] = [];
      setup.harness.clock.advance(LOAD_DELAY);
      for (let i = 0; i < 4; i++) {
        await setup.navigate();
        shown.push(setup.showing());
        await setup.close();
        setup.harness.clock.advance(INTERVAL);
      }
      return shown;
    };
    expect(await shownSequence(['unit-a', 'unit-b'])).toEqual(['unit-a', 'unit-b', 'unit-a', 'unit-b']);
    expect(await shownSequence(['unit-a'])).toEqual(['unit-a', 'unit-a', 'unit-a', 'unit-a']);
  });

  it('with one unit, a repeat show starts the interval again: no ad on the next move soon after it', async () => {
    // With a single unit every show after the first is a fallback.
    const { harness, navigate, navigations, showing, close } = setUp();
    harness.clock.advance(LOAD_DELAY);
    await navigate(gallery, 'first');
    await close();
    harness.clock.advance(INTERVAL);
    expect(await navigate(gallery, 'repeat')).toBe(true);
    expect(showing()).toBe('unit-a');
    await close();
    harness.clock.advance(LOAD_DELAY + 1000);
    expect(await navigate(gallery, 'soon after')).toBe(false);
    expect(showing()).toBeUndefined();
    harness.clock.advance(INTERVAL);
    expect(await navigate(gallery, 'an interval later')).toBe(true);
    expect(navigations).toEqual(['first', 'repeat', 'soon after']);
  });

  it.each([
    ['enabled settings and a server switch off: no ad, though units keep loading', true, false, undefined],
    ['enabled settings and the switch on', true, true, 'unit-a'],
    ['disabled settings: the switch is not consulted', false, false, 'unit-a'],
  ])('%s', async (_name, enabled, serverAdsEnabled, expected) => {
    const { harness, navigate, showing, loads } = setUp({ adServer: { enabled, serverAdsEnabled } });
    harness.clock.advance(LOAD_DELAY);
    await navigate();
    expect(showing()).toBe(expected);
    expect(loads()).toHaveLength(1);
  });

  it('drops a held navigation when a new decision comes', async () => {
    const { harness, navigate, navigations, close } = setUp();
    harness.clock.advance(LOAD_DELAY);
    await navigate(gallery, 'held');
    await navigate(gallery, 'next');
    await close();
    expect(navigations).toEqual(['next']);
  });
});

describe('full-screen callbacks', () => {
  it('logs the impression, reports it to the ad server, and loads the unit again after dismissal', async () => {
    const { harness, navigate, close, loads, reports } = setUp();
    harness.clock.advance(LOAD_DELAY);
    await navigate();
    harness.clock.advance(0);
    expect(harness.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: [['name', 'adMobInterstitial']] },
    ]);
    expect(reports).toEqual([harness.clock.now()]);
    expect(harness.developerLines).toEqual([
      expect.stringMatching(
        /^Admob interstitial imp TestInterstitialAd#\d+\(unit-a\) loaded: ResponseInfo\(.+\)$/,
      ),
    ]);
    await close();
    expect(loads()).toHaveLength(2);
  });

  it('runs the held navigation at once when the ad fails to show, and reloads the unit', async () => {
    const { harness, navigate, navigations, loads } = setUp({
      configure: (s) => (s.interstitial.show = 'fail'),
    });
    harness.clock.advance(LOAD_DELAY);
    expect(await navigate(gallery, 'gallery')).toBe(true);
    harness.clock.advance(0);
    await flushPromises();
    expect(navigations).toEqual(['gallery']);
    expect(harness.events).toEqual([]);
    expect(loads()).toHaveLength(2);
  });

  it.each([
    ['dismissed', undefined],
    ['failed to show', 'fail' as const],
  ])('tells that an ad covers the app from its show until it is %s', async (_, show) => {
    const { harness, manager, navigate, close } = setUp({
      configure: (s) => {
        if (show) s.interstitial.show = show;
      },
    });
    harness.clock.advance(LOAD_DELAY);
    expect(manager.showingAd).toBe(false);
    await navigate(gallery, 'gallery');
    expect(manager.showingAd).toBe(true);
    if (!show) await close();
    harness.clock.advance(0);
    await flushPromises();
    expect(manager.showingAd).toBe(false);
  });

  it('closes the ad on a back press, which counts as its dismissal', async () => {
    const { harness, navigate, navigations, showing } = setUp();
    harness.clock.advance(LOAD_DELAY);
    await navigate(gallery, 'gallery');
    const outcome = new BackDispatcher(document, () => {}).press();
    expect(outcome).toBe('consumed');
    await flushPromises();
    expect(showing()).toBeUndefined();
    expect(navigations).toEqual(['gallery']);
  });
});
