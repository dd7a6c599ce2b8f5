import { expect, it } from 'vitest';
import { createAdHarness } from '../../tests/support/adHarness';
import { flushPromises } from '../../tests/support/fakeClock';
import { RewardedAdManager } from './RewardedAdManager';

function setUp(fill: 'fill' | 'error' = 'fill') {
  const harness = createAdHarness((settings) => (settings.rewarded.fill = fill));
  let reports = 0;
  const manager = new RewardedAdManager({
    sdk: harness.network.admob,
    analytics: harness.analytics,
    logs: harness.logs,
  });
  manager.connectAdServer({
    enabled: true,
    serverAdsEnabled: true,
    reportImpression: async () => {
      reports++;
    },
  });
  manager.addUnits([{ adUnitId: 'rewarded-1' }]);
  manager.loadAll();
  const loads = () =>
    harness.network.admob.requests.filter((request) => request.format === 'rewarded').length;
  return { harness, manager, loads, reports: () => reports };
}

it('keeps a loaded ad; its impression is logged and reported, and a dismissal loads a new one', async () => {
  const { harness, manager, loads, reports } = setUp();
  harness.clock.advance(300);
  const ad = manager.units[0]!.ad!;
  expect(ad.adUnitId).toBe('rewarded-1');
  ad.show();
  harness.clock.advance(0);
  expect(harness.events).toEqual([{ name: 'v3-imp-rewarded-ad', parameters: [['name', 'adMobRewarded']] }]);
  expect(reports()).toBe(1);
  expect(harness.developerLines).toEqual([
    expect.stringMatching(/^Admob rewarded imp TestRewardedAd#\d+\(rewarded-1\) loaded: /),
  ]);
  harness.closeButton()!.click();
  await flushPromises();
  expect(manager.units[0]!.ad).toBeUndefined();
  expect(loads()).toBe(2);
  harness.clock.advance(300);
  expect(manager.units[0]!.ad).toBeDefined();
});

it('does not retry a failed load', () => {
  const { harness, manager, loads } = setUp('error');
  harness.clock.advance(60_000);
  expect(manager.units[0]!.ad).toBeUndefined();
  expect(loads()).toBe(1);
});
