import type { RateAppConfig } from '../config/types';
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

/** Stored values the prompt could not use, reset to their first-run values. */
export class CorruptPreferenceError extends Error {
  override name = 'CorruptPreferenceError';
}

/** The prompt's state as read, and what was stored that could not be used (reset to its first-run value). */
export interface ReadRatePromptState {
  readonly state: RatePromptState;
  readonly unreadable: readonly string[];
}

/** The keys stored now that hold usable values, and a description of each one that does not. */
export interface StoredRatePromptState {
  readonly state: Partial<RatePromptState>;
  readonly unreadable: readonly string[];
}

const asText = (value: unknown) => (typeof value === 'number' ? String(value) : JSON.stringify(value));

const isDate = (value: unknown): value is number =>
  Number.isInteger(value) && Math.abs(value as number) <= MAX_DATE_MS;
const isCount = (value: unknown): value is number => Number.isSafeInteger(value);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/**
 * Reads the prompt's keys as they are stored now, past the preference store's loaded copy: another tab
 * of the app may have written them since this page loaded.
 */
export async function readStoredRatePromptState(
  preferences: PreferenceStore,
  prefix: string,
): Promise<StoredRatePromptState> {
  const key = keys(prefix);
  const unreadable: string[] = [];
  const read = async <T>(name: string, fits: (value: unknown) => value is T, why: string) => {
    const value = await preferences.getStored(name);
    if (value === undefined || fits(value)) return value as T | undefined;
    unreadable.push(`${name} ${why}: ${asText(value)}`);
    return undefined;
  };
  const minimumDate = await read(key.minimumDate, isDate, 'is not a date in range');
  const launches = await read(key.launches, isCount, 'is not an integer');
  const doNotOpenAgain = await read(key.doNotOpenAgain, isFlag, 'is not a boolean');
  return {
    state: {
      ...(minimumDate === undefined ? {} : { minimumDate }),
      ...(launches === undefined ? {} : { launches }),
      ...(doNotOpenAgain === undefined ? {} : { doNotOpenAgain }),
    },
    unreadable,
  };
}

/**
 * Reads the prompt's state once the preferences have loaded. Absent keys take their first-run values
 * (an absent minimum date is `minDays` days from the moment of reading), and so does a stored value that
 * cannot be used: of another type than its key's, a number that is not whole, or a date out of range.
 * Left as it is, such a value would stop the prompt for good; the launch count saves the repaired state.
 * A minimum date further ahead than the rules ever set one (a run under a clock far ahead) is read as
 * that furthest moment from now, so a clock put right does not wait out the wrong one's years.
 */
export async function readRatePromptState(
  preferences: PreferenceStore,
  prefix: string,
  now: () => number,
  config: Pick<RateAppConfig, 'minDays' | 'remindDays'>,
): Promise<ReadRatePromptState> {
  await preferences.load();
  const { state, unreadable } = await readStoredRatePromptState(preferences, prefix);
  const at = now();
  const furthest = at + Math.max(config.minDays, config.remindDays) * DAY_MS;
  return {
    state: {
      minimumDate: Math.min(state.minimumDate ?? at + config.minDays * DAY_MS, furthest),
      launches: state.launches ?? 0,
      doNotOpenAgain: state.doNotOpenAgain ?? false,
    },
    unreadable,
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
