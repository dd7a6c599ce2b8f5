import { describe, expect, it } from 'vitest';
import { formatClockTime, formatLockScreenDate, formatLockScreenTime } from './previewClock';

// 20 December 2026, 19:05 local time.
const EVENING = new Date(2026, 11, 20, 19, 5).getTime();

describe('the preview clock', () => {
  it.each([
    ['en-US', '7:05 PM', '7:05', 'Sunday, December 20'],
    ['de-DE', '19:05', '19:05', 'Sonntag, 20. Dezember'],
  ])('in %s: status bar %s, lock screen %s above %s', (locale, status, lock, date) => {
    expect(formatClockTime(EVENING, locale).replace(/\s/g, ' ')).toBe(status);
    expect(formatLockScreenTime(EVENING, locale)).toBe(lock);
    expect(formatLockScreenDate(EVENING, locale)).toBe(date);
  });
});
