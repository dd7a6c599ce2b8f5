import type { PreferenceStore } from '../platform/Preferences';
import { DAY_MS, type RatePromptState } from './RatePromptRules';

export const RATE_PROMPT_PREFIX = 'rateApp_';

const keys = (prefix: string) => ({
  minimumDate: `${prefix}minimumDate`,
  launches: `${prefix}launches`,
  doNotOpenAgain: `${prefix}doNotOpenAgain`,
});

/** The range of a date: ±100,000,000 days around 1970. */
const MAX_DATE_MS = 8_640_000_000_000_000;

/** A stored value the prompt cannot use: of another type than its key's, or a date out of range. */
export class CorruptPreferenceError extends Error {
  override name = 'CorruptPreferenceError';
}

function storedInteger(key: string, value: unknown): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new CorruptPreferenceError(`${key} is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

function storedBoolean(key: string, value: unknown): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean')
    throw new CorruptPreferenceError(`${key} is not a boolean: ${JSON.stringify(value)}`);
  return value;
}

/**
 * Reads the prompt's state once the preferences have loaded. Absent keys take their first-run values;
 * an absent minimum date is `minDays` days from the moment of reading.
 */
export async function readRatePromptState(
  preferences: PreferenceStore,
  prefix: string,
  now: () => number,
  minDays: number,
): Promise<RatePromptState> {
  const key = keys(prefix);
  await preferences.load();
  const minimumDate = storedInteger(key.minimumDate, await preferences.get(key.minimumDate));
  if (minimumDate !== undefined && Math.abs(minimumDate) > MAX_DATE_MS) {
    throw new CorruptPreferenceError(`${key.minimumDate} is out of the range of dates: ${minimumDate}`);
  }
  const launches = storedInteger(key.launches, await preferences.get(key.launches));
  const doNotOpenAgain = storedBoolean(key.doNotOpenAgain, await preferences.get(key.doNotOpenAgain));
  return {
    minimumDate: minimumDate ?? now() + minDays * DAY_MS,
    launches: launches ?? 0,
    doNotOpenAgain: doNotOpenAgain ?? false,
  };
}

/** Saves the three keys in order, one write each. */
export async function saveRatePromptState(
  preferences: PreferenceStore,
  prefix: string,
  state: RatePromptState,
): Promise<void> {
  const key = keys(prefix);
  await preferences.set(key.minimumDate, state.minimumDate);
  await preferences.set(key.launches, state.launches);
  await preferences.set(key.doNotOpenAgain, state.doNotOpenAgain);
}
