import type { Clock } from '../platform/Clock';
import type { SessionStore } from '../platform/SessionStore';

const KEY = 'interstitial.lastShownAt';

/** The wall time of the last interstitial shown in this tab, kept across its reloads. */
export interface LastShowRecord {
  read(): number | undefined;
  write(wallMs: number): void;
}

export function lastShowRecord(session: SessionStore): LastShowRecord {
  return {
    read() {
      const value = Number(session.read(KEY));
      return Number.isFinite(value) && value > 0 ? value : undefined;
    },
    write: (wallMs) => session.write(KEY, String(wallMs)),
  };
}

/**
 * The reading of the clock's `elapsed` that stands for a show at wall time `shownAt`, from an earlier load
 * of this page. Only the wall clock spans a reload; a time ahead of now (the clock was set back since)
 * counts as now, so a clock set back holds interstitials for one interval at most, not for the time it
 * was set back by.
 */
export function elapsedAtWallTime(shownAt: number, clock: Pick<Clock, 'now' | 'elapsed'>): number {
  return clock.elapsed() - Math.max(0, clock.now() - shownAt);
}
