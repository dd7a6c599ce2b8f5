import type { AutoChangeRecord, AutoChangeStatus, ScreenResult } from '../platform/AutoChange';

/** The text of a failure as a short sentence part. */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.trim() === '' ? 'unknown error' : text;
}

/** Times as this device writes them: date and time, short. */
export const timeFormat = (locale: string | undefined): ((time: number) => string) => {
  const format = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' });
  return (time) => format.format(time);
};

const RESULT_WORDS: { readonly [result in ScreenResult]: string } = {
  APPLIED: 'changed',
  REFUSED: 'refused by the phone',
  FAILED: 'failed',
  SKIPPED: 'not changed, since the home screen failed',
  NOT_ASKED: '',
};

/** "Home screen: changed. Lock screen: failed." for the screens the change was for. */
export function screenResults(record: AutoChangeRecord): string {
  const parts: string[] = [];
  if (record.home !== 'NOT_ASKED') parts.push(`Home screen: ${RESULT_WORDS[record.home]}.`);
  if (record.lock !== 'NOT_ASKED') parts.push(`Lock screen: ${RESULT_WORDS[record.lock]}.`);
  return parts.join(' ');
}

/** The last change: when, which picture, and its outcome. */
export function lastChangeText(
  last: AutoChangeRecord | undefined,
  titleOf: (assetPath: string) => string,
  format: (time: number) => string,
): string {
  if (!last) return 'The wallpaper has not been changed yet.';
  const why = last.failure ? ` ${sentence(last.failure)}` : '';
  // No picture: the source was empty, nothing was tried.
  if (last.picture === '') return `The last change, ${format(last.time)}, did not work.${why}`;
  const title = titleOf(last.picture);
  if (last.applied) return `Last changed ${format(last.time)}, to “${title}”.`;
  return `The last change, ${format(last.time)} to “${title}”, did not work.${why}`;
}

/** When the next change is due, or why none is. */
export function nextChangeText(
  status: AutoChangeStatus,
  format: (time: number) => string,
  now: number,
): string {
  if (status.stop === 'off') return 'The automatic change is off.';
  if (status.stop === 'emptySource')
    return status.source === 'favourites'
      ? 'The automatic change has stopped: there are no favourites to choose from. Add pictures to your favourites, or choose all pictures.'
      : 'The automatic change has stopped: there are no pictures to choose from.';
  if (status.nextDue <= 0) return 'The next change is being scheduled.';
  const charging = status.chargingOnly ? ', once the phone is charging' : '';
  if (status.nextDue <= now)
    return `The next change was due ${format(status.nextDue)}; it comes when the phone lets it run${charging}.`;
  return `Next change due ${format(status.nextDue)}${charging}.`;
}

/** Said when no change came for two whole periods. */
export const STOPPED_NOTICE =
  'The phone has stopped the automatic change: no change has come for two whole periods. Phones stop apps in the background to save battery. Let this app run without battery restrictions to keep the change going.';

const sentence = (text: string) => (/[.!?]$/.test(text) ? text : `${text}.`);

/** Said when no change came for two whole periods; with "Only while charging" the charger may be why too. */
export function stoppedNotice(status: AutoChangeStatus): string {
  const charging = status.chargingOnly
    ? ' With “Only while charging” on, changes also wait for the phone to be charged.'
    : '';
  return `${STOPPED_NOTICE}${charging}`;
}
