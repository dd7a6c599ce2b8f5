import { describe, expect, it } from 'vitest';
import type { AutoChangeRecord, AutoChangeStatus } from '../platform/AutoChange';
import { naturalScreenShape } from './screenShape';
import { lastChangeText, nextChangeText, screenResults, stoppedNotice } from './statusText';

const format = (time: number) => `T${time}`;
const NOW = 1000;

const status = (overrides: Partial<AutoChangeStatus>): AutoChangeStatus => ({
  enabled: true,
  intervalHours: 24,
  source: 'all',
  location: 3,
  chargingOnly: false,
  pictureCount: 30,
  stop: 'none',
  nextDue: 5000,
  stopped: false,
  ...overrides,
});

const record = (overrides: Partial<AutoChangeRecord>): AutoChangeRecord => ({
  time: 900,
  picture: 'downloaded_assets/a.jpg',
  trigger: 'scheduled',
  home: 'APPLIED',
  lock: 'APPLIED',
  applied: true,
  ...overrides,
});

describe('what the page says', () => {
  it.each([
    ['off', status({ enabled: false, stop: 'off' }), 'The automatic change is off.'],
    [
      'no favourites',
      status({ source: 'favourites', stop: 'emptySource', nextDue: 0 }),
      'The automatic change has stopped: there are no favourites to choose from. Add pictures to your favourites, or choose all pictures.',
    ],
    ['due', status({}), 'Next change due T5000.'],
    [
      'due while charging',
      status({ chargingOnly: true }),
      'Next change due T5000, once the phone is charging.',
    ],
    [
      'overdue',
      status({ nextDue: 400 }),
      'The next change was due T400; it comes when the phone lets it run.',
    ],
  ])('the next change: %s', (_, given, text) => {
    expect(nextChangeText(given, format, NOW)).toBe(text);
  });

  it.each([
    ['none yet', undefined, 'The wallpaper has not been changed yet.', ''],
    [
      'one on both screens',
      record({}),
      'Last changed T900, to “Picture A”.',
      'Home screen: changed. Lock screen: changed.',
    ],
    [
      'one that failed on the home screen',
      record({ applied: false, home: 'FAILED', lock: 'SKIPPED', failure: 'disk full' }),
      'The last change, T900 to “Picture A”, did not work. disk full.',
      'Home screen: failed. Lock screen: not changed, since the home screen failed.',
    ],
    [
      'none, for an empty source',
      record({
        applied: false,
        picture: '',
        home: 'NOT_ASKED',
        lock: 'NOT_ASKED',
        failure: 'There are no favourites to choose from.',
      }),
      'The last change, T900, did not work. There are no favourites to choose from.',
      '',
    ],
    [
      'one the phone refused on the lock screen only',
      record({ applied: false, home: 'NOT_ASKED', lock: 'REFUSED' }),
      'The last change, T900 to “Picture A”, did not work.',
      'Lock screen: refused by the phone.',
    ],
  ])('the last change: %s', (_, last, text, screens) => {
    expect(lastChangeText(last, () => 'Picture A', format)).toBe(text);
    if (last) expect(screenResults(last)).toBe(screens);
  });

  it('the stopped notice names the charger when changes wait for it', () => {
    expect(stoppedNotice(status({}))).toMatch(/^The phone has stopped the automatic change/);
    expect(stoppedNotice(status({}))).not.toContain('charg');
    expect(stoppedNotice(status({ chargingOnly: true }))).toContain('wait for the phone to be charged');
  });
});

describe('the screen shape sent for the crop', () => {
  it.each([
    ['a phone upright', { width: 360, height: 640 }, 0, { width: 360, height: 640 }],
    ['a phone turned', { width: 640, height: 360 }, 90, { width: 360, height: 640 }],
    [
      'a phone whose browser gives no angle',
      { width: 640, height: 360 },
      undefined,
      { width: 360, height: 640 },
    ],
    ['a tablet that is naturally landscape', { width: 1280, height: 800 }, 0, { width: 1280, height: 800 }],
    // Its wallpaper turns with it, as the crop screen's selection does.
    ['that tablet turned', { width: 800, height: 1280 }, 90, { width: 800, height: 1280 }],
  ])('%s', (_, screen, angle, shape) => {
    expect(naturalScreenShape(screen, angle)).toEqual(shape);
  });
});
