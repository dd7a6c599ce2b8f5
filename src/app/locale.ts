/**
 * Deprecated two-letter language codes and their preferred values from the IANA Language Subtag
 * Registry. (The registry's deprecated three-letter codes all name languages outside the five written
 * right to left, so they cannot change the outcome below.)
 */
const PREFERRED_LANGUAGE: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/** Languages written right to left. */
const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export interface AppLocale {
  /** BCP 47 tag of the one supported locale. */
  readonly tag: string;
  readonly direction: 'ltr' | 'rtl';
}

const ENGLISH_US: AppLocale = { tag: 'en-US', direction: 'ltr' };

/**
 * The app's one locale: the device's first preferred locale when its language (with a deprecated code
 * replaced by its current one) is written right to left; English (United States) otherwise.
 */
export function chooseLocale(preferred: readonly string[]): AppLocale {
  const first = preferred[0]?.trim();
  if (!first) return ENGLISH_US;
  const [rawLanguage = '', ...rest] = first.split(/[-_]/);
  const language = rawLanguage.toLowerCase();
  const current = PREFERRED_LANGUAGE.get(language) ?? language;
  if (!RIGHT_TO_LEFT.has(current)) return ENGLISH_US;
  return { tag: [current, ...rest].join('-'), direction: 'rtl' };
}
