import { describe, expect, it } from 'vitest';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP_PX, TAP_GUARD_MS, TapGuard } from './TapGuard';

/** The screen is replaced at 1000 ms; the first tap went down at 900 ms, at (100, 100). */
const CHANGED_AT = 1000;
const FIRST = { at: 900, x: 100, y: 100 };
/** A first tap just before the change. */
const EARLY = { at: CHANGED_AT - 1, x: 100, y: 100 };

describe('tap guard', () => {
  it.each<[string, { at: number; x: number; y: number }, typeof FIRST | undefined, boolean]>([
    ['a tap that began on the screen before', { at: 990, x: 100, y: 100 }, undefined, false],
    [
      'the second of a double tap, 150 ms after the change',
      { at: CHANGED_AT + 150, x: 104, y: 98 },
      FIRST,
      false,
    ],
    [
      'the second of a double tap at the end of the guard time',
      { at: CHANGED_AT + Math.min(TAP_GUARD_MS, DOUBLE_TAP_MS) - 2, x: 100, y: 100 },
      EARLY,
      false,
    ],
    [
      'a tap as long after the one before as a double tap lasts',
      { at: FIRST.at + DOUBLE_TAP_MS, x: 100, y: 100 },
      FIRST,
      true,
    ],
    ['a tap after the guard time', { at: CHANGED_AT + TAP_GUARD_MS, x: 100, y: 100 }, FIRST, true],
    [
      'a quick tap elsewhere on the new screen',
      { at: CHANGED_AT + 150, x: 100 + DOUBLE_TAP_SLOP_PX + 1, y: 100 },
      FIRST,
      true,
    ],
    ['a first tap on the new screen', { at: CHANGED_AT + 10, x: 100, y: 100 }, undefined, true],
    [
      'two taps both on the new screen',
      { at: CHANGED_AT + 200, x: 100, y: 100 },
      { at: CHANGED_AT + 50, x: 100, y: 100 },
      true,
    ],
  ])('%s: allowed %s', (_, touch, before, allowed) => {
    let now = CHANGED_AT;
    const guard = new TapGuard(() => now);
    guard.screenChanged();
    now = touch.at;
    expect(guard.allows(touch, before)).toBe(allowed);
  });

  it('takes the navigator moves as screen changes', () => {
    let now = 0;
    const guard = new TapGuard(() => now);
    expect(guard.allows({ at: 10, x: 0, y: 0 }, { at: 0, x: 0, y: 0 })).toBe(true);
    now = 5;
    guard.didPop();
    expect(guard.allows({ at: 10, x: 0, y: 0 }, { at: 0, x: 0, y: 0 })).toBe(false);
  });
});
