import { useEffect, useState } from 'react';
import type { Clock } from '../../platform/Clock';

/** The time now, renewed at the start of every minute while `running`. */
export function useMinuteClock(clock: Clock, running: boolean): number {
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    if (!running) return;
    let timer = { cancel: () => {} };
    const tick = () => {
      const time = clock.now();
      setNow(time);
      timer = clock.setTimeout(tick, 60_000 - (time % 60_000));
    };
    tick();
    return () => timer.cancel();
  }, [clock, running]);
  return now;
}

/** "12:30" in the user's language, 24-hour or 12-hour as that language writes it. */
export const formatClockTime = (time: number, locale: string | undefined): string =>
  new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(time);

/** The lock screen's large clock: the hour and minutes alone, without "AM" or "PM". */
export const formatLockScreenTime = (time: number, locale: string | undefined): string =>
  new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' })
    .formatToParts(time)
    .filter((part) => part.type !== 'dayPeriod')
    .map((part) => part.value)
    .join('')
    .trim();

/** "Sunday, 20 December" in the user's language. */
export const formatLockScreenDate = (time: number, locale: string | undefined): string =>
  new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long' }).format(time);
