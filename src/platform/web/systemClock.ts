import type { Clock } from '../Clock';

export function createSystemClock(): Clock {
  return {
    now: () => Date.now(),
    elapsed: () => performance.now(),
    setTimeout(callback, delayMs) {
      const id = globalThis.setTimeout(callback, delayMs);
      return { cancel: () => globalThis.clearTimeout(id) };
    },
    random: () => Math.random(),
  };
}
