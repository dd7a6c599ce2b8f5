import { describe, expect, it } from 'vitest';
import { createAdHarness } from '../../tests/support/adHarness';
import { flushPromises } from '../../tests/support/fakeClock';
import { developmentConfig } from '../config/testing';
import type { SessionStore } from '../platform/SessionStore';
import { InterstitialManager } from './InterstitialManager';
import { lastShowRecord } from './lastInterstitialShow';

const gallery = developmentConfig().activities.find((entry) => entry.kind === 'gallery')!.activity;
const INTERVAL = 120_000;
const LOAD_DELAY = 300;
const DAY = 86_400_000;

/** A tab's session storage that outlives the managers made on it (each stands for one page load). */
function memorySession(): SessionStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    cameBack: true,
    read: (key) => values.get(key),
    write: (key, value) => void values.set(key, value),
  };
}

/** One page load: a manager over the harness's test ad network, with one unit loading. */
function pageLoad(harness = createAdHarness(), session?: SessionStore) {
  const manager = new InterstitialManager({
    sdk: harness.network.admob,
    clock: harness.clock,
    analytics: harness.analytics,
    logs: harness.logs,
    lastShow: session && lastShowRecord(session),
  });
  manager.addUnits([{ adUnitId: 'unit-a' }]);
  manager.setInterval(INTERVAL);
  manager.loadAll();
  const loads = () => harness.network.admob.requests.filter((request) => request.format === 'interstitial');
  /** A navigation to a gallery: whether an interstitial was shown for it (closed at once). */
  const shows = async () => {
    const handled = await manager.beforeNavigate(gallery, async () => {});
    await flushPromises();
    if (handled) {
      harness.closeButton()!.click();
      await flushPromises();
    }
    return handled;
  };
  return { harness, manager, shows, loads };
}

describe('interstitial intervals on a wall clock that jumps', () => {
  it.each([
    ['set back a day', -DAY],
    ['set ahead a day', DAY],
  ])('with the clock %s after a show, the next comes after the interval, not before', async (_, jump) => {
    const { harness, shows } = pageLoad();
    harness.clock.advance(LOAD_DELAY);
    expect(await shows()).toBe(true);
    harness.clock.setWallTime(harness.clock.now() + jump);
    harness.clock.advance(INTERVAL - 1000);
    expect(await shows()).toBe(false);
    harness.clock.advance(1000);
    expect(await shows()).toBe(true);
  });

  it('a clock set back a day after a failed load holds the unit 30 s, not a day', async () => {
    const { harness, shows, loads } = pageLoad();
    harness.settings.interstitial.fill = 'error';
    harness.clock.advance(LOAD_DELAY);
    harness.settings.interstitial.fill = 'fill';
    harness.clock.setWallTime(harness.clock.now() - DAY);
    harness.clock.advance(29_000);
    await shows();
    expect(loads()).toHaveLength(1);
    harness.clock.advance(1000);
    await shows();
    expect(loads()).toHaveLength(2);
  });
});

describe('interstitial pacing across reloads of the page', () => {
  it('counts from the show of an earlier load, not from the reload', async () => {
    const session = memorySession();
    const first = pageLoad(createAdHarness(), session);
    first.harness.clock.advance(LOAD_DELAY);
    expect(await first.shows()).toBe(true);
    first.harness.clock.advance(60_000);

    // The reload: a new page whose monotonic clock starts again, on the same wall clock.
    const again = createAdHarness();
    again.clock.setWallTime(first.harness.clock.now());
    const reloaded = pageLoad(again, session);
    reloaded.harness.clock.advance(LOAD_DELAY);
    expect(await reloaded.shows()).toBe(false);
    reloaded.harness.clock.advance(INTERVAL - 60_000 - LOAD_DELAY - 1);
    expect(await reloaded.shows()).toBe(false);
    reloaded.harness.clock.advance(1);
    expect(await reloaded.shows()).toBe(true);
  });

  it.each([
    ['a show dated ahead of the clock (set back since) counts as shown at the reload', DAY, INTERVAL],
    ['a show long ago leaves no wait', -DAY, 0],
    ['a record that is no time is ignored', Number.NaN, 0],
  ])('%s', async (_, shownFromNow, wait) => {
    const session = memorySession();
    const harness = createAdHarness();
    session.write('interstitial.lastShownAt', String(harness.clock.now() + shownFromNow));
    const { shows } = pageLoad(harness, session);
    harness.clock.advance(LOAD_DELAY);
    if (wait > 0) {
      expect(await shows()).toBe(false);
      harness.clock.advance(wait - LOAD_DELAY);
    }
    expect(await shows()).toBe(true);
    expect(Number(session.values.get('interstitial.lastShownAt'))).toBe(harness.clock.now());
  });
});
