import { afterEach, describe, expect, it } from 'vitest';
import { fakeClock } from '../../tests/support/fakeClock';
import { memoryPreferences } from '../../tests/support/memoryPreferences';
import { captureUnhandledRejections } from '../../tests/support/unhandledRejections';
import { developmentConfig } from '../config/testing';
import type { StoreLauncher } from '../platform/UrlLauncher';
import { RateAppService } from './RateAppService';
import type { RateChoice, RateDialog } from './RateDialog';

const DAY = 86_400_000;
const config = developmentConfig().rateApp;
const KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'];

const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A dialog driven by the test: each press runs the choice and closes only once it has completed. */
function scriptedDialog() {
  const open: {
    message: string;
    onChoice: (c: RateChoice) => Promise<void>;
    close: (c?: RateChoice) => void;
  }[] = [];
  let shown = 0;
  const dialog: RateDialog = {
    show: (message, onChoice) =>
      new Promise((close) => {
        shown += 1;
        open.push({ message, onChoice, close });
      }),
  };
  const current = () => {
    const entry = open.shift();
    if (!entry) throw new Error('no rate dialog is open');
    return entry;
  };
  return {
    dialog,
    shown: () => shown,
    isOpen: () => open.length > 0,
    message: () => open[0]?.message,
    async press(choice: RateChoice) {
      const entry = current();
      await entry.onChoice(choice);
      entry.close(choice);
      await settle();
    },
    async dismiss() {
      current().close(undefined);
      await settle();
    },
  };
}

/**
 * One process start of the app: a fresh service over the texts stored by the previous runs, at the
 * clock's current time.
 */
function appRun(
  stored: Record<string, string> | Map<string, string>,
  time: ReturnType<typeof fakeClock>,
  { store, ownDialog }: { store?: StoreLauncher; ownDialog?: RateDialog } = {},
) {
  const preferences = memoryPreferences(stored);
  const fullScreenAd = { showing: false };
  const dialog = scriptedDialog();
  const opened: string[] = [];
  const lines: string[] = [];
  const service = new RateAppService({
    preferences: preferences.store,
    clock: time.clock,
    store: store ?? {
      openStorePage: async (id) => {
        opened.push(id);
        return 'browser';
      },
    },
    dialog: ownDialog ?? dialog.dialog,
    logs: { developerLog: (name, message) => lines.push(`${name}: ${message}`) },
    fullScreenAd,
  });
  return {
    service,
    fullScreenAd,
    dialog,
    opened,
    lines,
    preferences,
    stored: () => Object.fromEntries(preferences.texts),
    async start() {
      service.init(config);
      await settle();
      return this;
    },
    async build() {
      service.maybeShow();
      await settle();
    },
  };
}

const storedState = (minimumDate: number, launches = 1, doNotOpenAgain = false) => ({
  rateApp_minimumDate: String(minimumDate),
  rateApp_launches: String(launches),
  rateApp_doNotOpenAgain: String(doNotOpenAgain),
});

let rejections: ReturnType<typeof captureUnhandledRejections> | undefined;
afterEach(() => rejections?.restore());

describe('the first run', () => {
  it('stores a minimum date one day ahead, one launch and false, in that order, one write each', async () => {
    const time = fakeClock();
    const run = await appRun({}, time).start();
    expect(run.service.initialised).toBe(true);
    expect(run.preferences.writes).toEqual([
      ['rateApp_minimumDate', String(time.now() + DAY)],
      ['rateApp_launches', '1'],
      ['rateApp_doNotOpenAgain', 'false'],
    ]);
  });

  it('shows no prompt before 24 hours have passed, none exactly at the minimum date, one just after', async () => {
    const time = fakeClock();
    const run = await appRun({}, time).start();
    await run.build();
    time.advance(DAY - 1);
    await run.build();
    time.advance(1);
    await run.build();
    expect(run.dialog.shown()).toBe(0);
    time.advance(1);
    await run.build();
    expect(run.dialog.shown()).toBe(1);
    expect(run.dialog.message()).toBe(
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    );
  });
});

describe('every start', () => {
  it('adds one launch and writes the three keys again; the minimum date stays that of the first launch', async () => {
    const time = fakeClock();
    const firstLaunch = time.now();
    let stored: Record<string, string> = {};
    for (let launch = 1; launch <= 3; launch++) {
      const run = await appRun(stored, time).start();
      expect(run.preferences.writes.map(([key]) => key)).toEqual(KEYS);
      stored = run.stored();
      expect(stored).toEqual(storedState(firstLaunch + DAY, launch));
      time.advance(DAY / 4);
    }
  });
});

describe('the rate dialog', () => {
  it.each([
    ['RATE', 'rate', true],
    ['NO THANKS', 'no', false],
  ] as const)('after "%s" no later start shows it, whatever the date', async (_, choice, opensStore) => {
    const time = fakeClock();
    const run = await appRun(storedState(time.now() - 1), time).start();
    await run.build();
    await run.dialog.press(choice);
    expect(run.stored().rateApp_doNotOpenAgain).toBe('true');
    expect(run.opened).toEqual(opensStore ? ['com.vexlobe.CuteTovaniWallpaper'] : []);
    await run.build();
    time.advance(1000 * DAY);
    const later = await appRun(run.stored(), time).start();
    await later.build();
    expect(run.dialog.shown() + later.dialog.shown()).toBe(1);
    expect(later.stored().rateApp_launches).toBe('3');
  });

  it.each([
    ['after "MAYBE LATER"', (run: ReturnType<typeof appRun>) => run.dialog.press('later')],
    ['after a dismissal', (run: ReturnType<typeof appRun>) => run.dialog.dismiss()],
  ])('returns only at the first build more than 24 hours later, %s', async (_, close) => {
    const time = fakeClock();
    const run = await appRun(storedState(time.now() - 5 * DAY, 4), time).start();
    await run.build();
    time.advance(60_000);
    const closedAt = time.now();
    await close(run);
    expect(run.stored()).toEqual(storedState(closedAt + DAY, 5));
    time.advance(DAY);
    await run.build();
    expect(run.dialog.shown()).toBe(1);
    time.advance(1);
    await run.build();
    expect(run.dialog.shown()).toBe(2);
  });

  it('finishes the event and its save before the dialog closes', async () => {
    const time = fakeClock();
    const writesWhenClosing: string[] = [];
    const dialog: RateDialog = {
      async show(_message, onChoice) {
        await onChoice('no');
        writesWhenClosing.push(...run.preferences.writes.map(([key]) => key));
        return 'no';
      },
    };
    const run = await appRun(storedState(time.now() - 1), time, { ownDialog: dialog }).start();
    run.preferences.writes.length = 0;
    await run.build();
    expect(writesWhenClosing).toEqual(KEYS);
    expect(run.stored().rateApp_doNotOpenAgain).toBe('true');
  });

  it('opens once however often the pages rebuild under it', async () => {
    const time = fakeClock();
    const run = await appRun(storedState(time.now() - 1), time).start();
    for (let i = 0; i < 5; i++) await run.build();
    expect(run.dialog.shown()).toBe(1);
    await run.dialog.press('later');
    await run.build();
    expect(run.dialog.shown()).toBe(1);
  });

  it('counts as dismissed when its page is gone before it shows', async () => {
    const time = fakeClock();
    const run = await appRun(storedState(time.now() - 1), time).start();
    run.service.maybeShow({ isConnected: false });
    await settle();
    expect(run.dialog.shown()).toBe(0);
    expect(run.stored().rateApp_minimumDate).toBe(String(time.now() + DAY));
  });

  it('leaves the app unchanged when the store page cannot be opened', async () => {
    rejections = captureUnhandledRejections();
    const time = fakeClock();
    const failingStore: StoreLauncher = {
      openStorePage: () => Promise.reject(new Error('The browser did not open https://play.google.com/...')),
    };
    const run = await appRun(storedState(time.now() - 1), time, { store: failingStore }).start();
    await run.build();
    await run.dialog.press('rate');
    await rejections.settle();
    expect(rejections.reasons).toEqual([]);
    expect(run.stored().rateApp_doNotOpenAgain).toBe('true');
    expect(run.lines).toEqual([
      'rateApp: The store page of com.vexlobe.CuteTovaniWallpaper did not open: Error: The browser did not open https://play.google.com/...',
    ]);
  });
});

describe('before the counters are read', () => {
  it('does nothing: no dialog then, and none queued for later; the next page build after they are read shows it', async () => {
    const time = fakeClock();
    const run = appRun(storedState(time.now() - 1), time);
    run.service.maybeShow();
    run.service.init(config);
    run.service.maybeShow();
    expect(run.service.initialised).toBe(false);
    await settle();
    expect(run.service.initialised).toBe(true);
    expect(run.dialog.shown()).toBe(0);
    await run.build();
    expect(run.dialog.shown()).toBe(1);
  });

  it('a page that asked and was popped before they are read changes nothing: no dialog, no dismissal', async () => {
    const time = fakeClock();
    const run = appRun(storedState(time.now() - 1), time);
    const gallery = document.body.appendChild(document.createElement('main'));
    run.service.init(config);
    run.service.maybeShow(gallery);
    gallery.remove();
    await settle();
    expect(run.dialog.shown()).toBe(0);
    expect(run.stored()).toEqual(storedState(time.now() - 1, 2));
  });

  it('refuses a second configuration', async () => {
    const run = await appRun({}, fakeClock()).start();
    expect(() => run.service.init(config)).toThrow('already set');
  });
});

describe('stored values that cannot be read', () => {
  const firstRun = (time: ReturnType<typeof fakeClock>) => ({
    rateApp_minimumDate: String(time.now() + DAY),
    rateApp_launches: '1',
    rateApp_doNotOpenAgain: 'false',
  });
  it.each([
    ['rateApp_minimumDate', '8640000000000001', 'after the range of dates'],
    ['rateApp_minimumDate', '-8640000000000001', 'before the range of dates'],
    ['rateApp_minimumDate', '9e15', 'far after the range of dates'],
    ['rateApp_minimumDate', '1.5', 'not whole'],
    ['rateApp_minimumDate', 'null', 'null'],
    ['rateApp_minimumDate', '1e400', 'too large for a number'],
    ['rateApp_launches', '1.5', 'not whole'],
    ['rateApp_launches', '"3"', 'a text'],
    ['rateApp_launches', 'abc', 'text that is no JSON'],
    ['rateApp_launches', 'null', 'null'],
    ['rateApp_launches', '{', 'cut-off JSON'],
    ['rateApp_launches', '1e400', 'too large for a number'],
    ['rateApp_doNotOpenAgain', '0', 'a number'],
    ['rateApp_doNotOpenAgain', 'null', 'null'],
    ['rateApp_doNotOpenAgain', '{', 'cut-off JSON'],
  ])('%s stored as %s (%s) is reset to its first-run value and reported once', async (key, text) => {
    rejections = captureUnhandledRejections();
    const time = fakeClock();
    // Stored by a first run a day and more ago, so the prompt would be due but for the bad value.
    const run = appRun({ ...storedState(time.now() - DAY, 1), [key]: text }, time);
    await run.start();
    await rejections.settle();
    expect(rejections.reasons).toHaveLength(1);
    expect(rejections.reasons[0]).toMatchObject({ name: 'CorruptPreferenceError' });
    expect(String(rejections.reasons[0])).toContain(key);
    expect(run.service.initialised).toBe(true);
    // The bad value took its first-run value, the others kept theirs; the launch was counted.
    const expected = {
      ...storedState(time.now() - DAY, 2),
      [key]: firstRun(time)[key as keyof ReturnType<typeof firstRun>],
    };
    if (key === 'rateApp_launches') expected.rateApp_launches = '1';
    expect(run.stored()).toEqual(expected);

    // The prompt shows again once it is due, and the next start reports nothing.
    time.advance(DAY + 1);
    await run.build();
    expect(run.dialog.shown()).toBe(1);
    const next = await appRun(run.stored(), time).start();
    await rejections.settle();
    expect(rejections.reasons).toHaveLength(1);
    expect(next.service.initialised).toBe(true);
  });

  it('accept the edges of the range of dates', async () => {
    const time = fakeClock();
    const run = await appRun(storedState(-8_640_000_000_000_000), time).start();
    await run.build();
    expect(run.dialog.shown()).toBe(1);
  });
});

describe('two tabs of the app over one storage', () => {
  it('a "NO THANKS" in one tab is never set back by "MAYBE LATER" or a dismissal in the other', async () => {
    for (const close of ['later', 'dismiss'] as const) {
      const time = fakeClock();
      const texts = new Map(Object.entries(storedState(time.now() - 1, 3)));
      const first = await appRun(texts, time).start();
      const second = await appRun(texts, time).start();
      await first.build();
      await second.build();
      expect([first.dialog.shown(), second.dialog.shown()]).toEqual([1, 1]);
      await first.dialog.press('no');
      if (close === 'later') await second.dialog.press('later');
      else await second.dialog.dismiss();
      expect(Object.fromEntries(texts)).toEqual(storedState(time.now() + DAY, 5, true));
      // A later start asks no more, a day on or a thousand.
      time.advance(1000 * DAY);
      const later = await appRun(texts, time).start();
      await later.build();
      expect(later.dialog.shown()).toBe(0);
    }
  });

  it('the launch count never goes back, and a tab that builds a page after the other answered opens no dialog', async () => {
    const time = fakeClock();
    const texts = new Map(Object.entries(storedState(time.now() - 1, 3)));
    const first = await appRun(texts, time).start();
    await first.build();
    const second = await appRun(texts, time).start();
    expect(texts.get('rateApp_launches')).toBe('5');
    // The first tab read 4 launches at its start; its answer keeps the second tab's count.
    await first.dialog.press('rate');
    expect(Object.fromEntries(texts)).toEqual(storedState(time.now() - 1, 5, true));
    await second.build();
    expect(second.dialog.shown()).toBe(0);
  });
});

describe('a stored minimum date further ahead than the rules set one', () => {
  it.each([
    ['thirty years ahead (a run under a clock set forward)', 30 * 365 * DAY],
    ['a day and a second ahead', DAY + 1000],
  ])('%s is read as a day from now', async (_, ahead) => {
    const time = fakeClock();
    const run = await appRun(storedState(time.now() + ahead, 2), time).start();
    expect(run.stored()).toEqual(storedState(time.now() + DAY, 3));
    time.advance(DAY + 1);
    await run.build();
    expect(run.dialog.shown()).toBe(1);
  });

  it('one within the day stays as it is', async () => {
    const time = fakeClock();
    const run = await appRun(storedState(time.now() + DAY - 5000, 2), time).start();
    expect(run.stored()).toEqual(storedState(time.now() + DAY - 5000, 3));
  });
});

describe('over a full-screen ad', () => {
  it('opens no dialog while the ad is up; the first page build after it closes shows it', async () => {
    const time = fakeClock();
    const run = await appRun(storedState(time.now() - 1), time).start();
    run.fullScreenAd.showing = true;
    await run.build();
    expect(run.dialog.shown()).toBe(0);
    run.fullScreenAd.showing = false;
    await run.build();
    expect(run.dialog.shown()).toBe(1);
  });
});
