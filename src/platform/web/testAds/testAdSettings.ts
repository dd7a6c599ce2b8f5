import type { PageSettings } from '../../../config/pageSettings';

/** How a test ad request answers: with an ad, with "no fill", or with an error. */
export type TestAdFill = 'fill' | 'noFill' | 'error';

export interface TestAdFormatSettings {
  fill: TestAdFill;
  /** Milliseconds from the request to its answer. */
  delayMs: number;
}

export interface TestFullScreenSettings extends TestAdFormatSettings {
  /** 'fail': showing the ad runs its failed-to-show callback. */
  show: 'show' | 'fail';
}

export const CONSENT_STATUS_CODES = { unknown: 0, notRequired: 1, required: 2, obtained: 3 } as const;

/**
 * The knobs of the built-in test ad network, read at every operation (tests may change them as they go).
 * Page settings of the same names set them in test builds.
 */
export interface TestAdSettings {
  banner: TestAdFormatSettings;
  native: TestAdFormatSettings;
  interstitial: TestFullScreenSettings;
  rewarded: TestFullScreenSettings;
  sdkInitDelayMs: number;
  sdkInit: 'ok' | 'fail';
  /** The status code UMP reports while no choice is stored (a stored choice reads as obtained). */
  consentStatus: number;
  consentFormAvailable: boolean;
  consentUpdate: 'ok' | 'fail';
  consentDelayMs: number;
  /** How the host answers "deleteTCString" on "ump_outdate". */
  deleteTCString: 'ok' | 'missing' | 'fail';
}

const DEFAULT_AD_DELAY_MS = 300;

/**
 * Defaults: every format answers after 300 ms with an ad. A test build differs where an ad would stand in
 * the way of browser tests of other screens, unless a page setting asks for it: interstitials get no
 * fill (the decision still runs, over units that never load) and consent is not required.
 */
export function defaultTestAdSettings(testBuild: boolean): TestAdSettings {
  const format = (fill: TestAdFill = 'fill'): TestAdFormatSettings => ({
    fill,
    delayMs: DEFAULT_AD_DELAY_MS,
  });
  return {
    banner: format(),
    native: format(),
    interstitial: { ...format(testBuild ? 'noFill' : 'fill'), show: 'show' },
    rewarded: { ...format(), show: 'show' },
    sdkInitDelayMs: 50,
    sdkInit: 'ok',
    consentStatus: testBuild ? CONSENT_STATUS_CODES.notRequired : CONSENT_STATUS_CODES.required,
    consentFormAvailable: true,
    consentUpdate: 'ok',
    consentDelayMs: 100,
    deleteTCString: 'ok',
  };
}

function oneOf<T extends string>(value: string | undefined, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

function nonNegative(value: number | undefined, fallback: number): number {
  return value !== undefined && value >= 0 ? value : fallback;
}

function consentStatusCode(raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  if (raw in CONSENT_STATUS_CODES) return CONSENT_STATUS_CODES[raw as keyof typeof CONSENT_STATUS_CODES];
  const code = Number(raw);
  return Number.isInteger(code) ? code : fallback;
}

const FILLS: readonly TestAdFill[] = ['fill', 'noFill', 'error'];

/** The settings of this page load: the defaults, changed by the page settings that are given. */
export function readTestAdSettings(page: PageSettings, testBuild: boolean): TestAdSettings {
  const defaults = defaultTestAdSettings(testBuild);
  const format = (name: string, base: TestAdFormatSettings): TestAdFormatSettings => ({
    fill: oneOf(page.text(`${name}Ad`), FILLS, base.fill),
    delayMs: nonNegative(page.number(`${name}AdDelay`), base.delayMs),
  });
  const fullScreen = (name: string, base: TestFullScreenSettings): TestFullScreenSettings => ({
    ...format(name, base),
    show: oneOf(page.text(`${name}Show`), ['show', 'fail'], base.show),
  });
  return {
    banner: format('banner', defaults.banner),
    native: format('native', defaults.native),
    interstitial: fullScreen('interstitial', defaults.interstitial),
    rewarded: fullScreen('rewarded', defaults.rewarded),
    sdkInitDelayMs: nonNegative(page.number('adSdkInitDelay'), defaults.sdkInitDelayMs),
    sdkInit: oneOf(page.text('adSdkInit'), ['ok', 'fail'], defaults.sdkInit),
    consentStatus: consentStatusCode(page.text('consentStatus'), defaults.consentStatus),
    consentFormAvailable:
      oneOf(page.text('consentForm'), ['available', 'unavailable'], 'available') === 'available',
    consentUpdate: oneOf(page.text('consentUpdate'), ['ok', 'fail'], defaults.consentUpdate),
    consentDelayMs: nonNegative(page.number('consentDelay'), defaults.consentDelayMs),
    deleteTCString: oneOf(page.text('deleteTCString'), ['ok', 'missing', 'fail'], defaults.deleteTCString),
  };
}
