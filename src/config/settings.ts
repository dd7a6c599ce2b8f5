/** Values that belong to this build (ids, keys, addresses), read from VITE_ variables at build time. */
export interface BuildSettings {
  readonly interstitialAdUnitId: string;
  readonly rewardedAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly nativeAdUnitId: string;
  readonly adServerBaseUrl: string;
  readonly adServerAppKey: string;
  readonly adServerSigningKey: string;
  /** Development only: the origin that receives requests built for the ad server's https origin. */
  readonly adServerOrigin?: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly projectId: string;
  readonly analyticsCollectorUrl?: string;
  readonly firebase: {
    readonly apiKey: string;
    readonly appId: string;
    readonly projectId: string;
    readonly messagingSenderId: string;
    readonly measurementId: string;
  };
  readonly sentryDsn: string;
  readonly sentryEnvironment: string;
  readonly sentryDist?: string;
  readonly sentrySampleRate: number;
  readonly errorReportingUserId: string;
  readonly storeHost: string;
  readonly developerPageUrl: string;
  /** Whether the query-string page settings are honoured (test and benchmark builds only). */
  readonly testSettings: boolean;
  /**
   * Features this build leaves off because their settings were unset or placeholders (release builds
   * only; scripts/releaseFeatures.ts): no request goes to an address that cannot be the released app's.
   */
  readonly featuresOff: ReadonlySet<ReleaseFeature>;
}

export type ReleaseFeature = 'errorReports' | 'adServer' | 'analytics';

/** The `VITE_…` variables of a build, by name. */
export type Env = Readonly<Record<string, string | boolean | undefined>>;

/**
 * Test and benchmark builds (VITE_TEST_SETTINGS=true): page settings honoured, `window.appTest` on the
 * page. A constant of the build, so that the code behind it is left out of every other build.
 */
export const TEST_BUILD: boolean = import.meta.env.VITE_TEST_SETTINGS === 'true';

/** The ad server's stand-in origin exists in development and test modes only; release modes have none. */
const ORIGIN_REMAP_MODE: boolean = import.meta.env.DEV || import.meta.env.MODE === 'test';

const text = (env: Env, key: string): string => {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
};
const optional = (env: Env, key: string): string | undefined => text(env, key) || undefined;

const RELEASE_FEATURES: readonly ReleaseFeature[] = ['errorReports', 'adServer', 'analytics'];

/** The settings given by these variables (tests and the build's own checks read them this way). */
export function buildSettingsFrom(env: Env): BuildSettings {
  const sampleRate = Number.parseFloat(text(env, 'VITE_SENTRY_SAMPLE_RATE'));
  return {
    interstitialAdUnitId: text(env, 'VITE_INTERSTITIAL_AD_UNIT_ID'),
    rewardedAdUnitId: text(env, 'VITE_REWARDED_AD_UNIT_ID'),
    bannerAdUnitId: text(env, 'VITE_BANNER_AD_UNIT_ID'),
    nativeAdUnitId: text(env, 'VITE_NATIVE_AD_UNIT_ID'),
    adServerBaseUrl: text(env, 'VITE_AD_SERVER_BASE_URL'),
    adServerAppKey: text(env, 'VITE_AD_SERVER_APP_KEY'),
    adServerSigningKey: text(env, 'VITE_AD_SERVER_SIGNING_KEY'),
    adServerOrigin: optional(env, 'VITE_AD_SERVER_ORIGIN'),
    analyticsAndroidKey: text(env, 'VITE_ANALYTICS_ANDROID_KEY'),
    analyticsIosKey: text(env, 'VITE_ANALYTICS_IOS_KEY'),
    projectId: text(env, 'VITE_PROJECT_ID'),
    analyticsCollectorUrl: optional(env, 'VITE_ANALYTICS_COLLECTOR_URL'),
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      measurementId: text(env, 'VITE_FIREBASE_MEASUREMENT_ID'),
    },
    sentryDsn: text(env, 'VITE_SENTRY_DSN'),
    sentryEnvironment: text(env, 'VITE_SENTRY_ENVIRONMENT') || 'production',
    sentryDist: optional(env, 'VITE_SENTRY_DIST'),
    sentrySampleRate: Number.isFinite(sampleRate) && sampleRate >= 0 && sampleRate <= 1 ? sampleRate : 0.1,
    errorReportingUserId: text(env, 'VITE_ERROR_REPORTING_USER_ID'),
    storeHost: text(env, 'VITE_STORE_HOST') || 'play.google.com',
    developerPageUrl: text(env, 'VITE_DEVELOPER_PAGE_URL'),
    testSettings: text(env, 'VITE_TEST_SETTINGS') === 'true' || env.VITE_TEST_SETTINGS === true,
    featuresOff: new Set(
      text(env, 'VITE_FEATURES_OFF')
        .split(',')
        .filter((name): name is ReleaseFeature => RELEASE_FEATURES.includes(name as ReleaseFeature)),
    ),
  };
}

/**
 * The settings this build was made with, or those of the given variables (tests, build scripts). Each
 * variable is named in full, so the build puts in only these values, never the whole set of variables.
 */
export function readBuildSettings(env?: Env): BuildSettings {
  if (env) return buildSettingsFrom(env);
  return buildSettingsFrom({
    VITE_INTERSTITIAL_AD_UNIT_ID: import.meta.env.VITE_INTERSTITIAL_AD_UNIT_ID,
    VITE_REWARDED_AD_UNIT_ID: import.meta.env.VITE_REWARDED_AD_UNIT_ID,
    VITE_BANNER_AD_UNIT_ID: import.meta.env.VITE_BANNER_AD_UNIT_ID,
    VITE_NATIVE_AD_UNIT_ID: import.meta.env.VITE_NATIVE_AD_UNIT_ID,
    VITE_AD_SERVER_BASE_URL: import.meta.env.VITE_AD_SERVER_BASE_URL,
    VITE_AD_SERVER_APP_KEY: import.meta.env.VITE_AD_SERVER_APP_KEY,
    VITE_AD_SERVER_SIGNING_KEY: import.meta.env.VITE_AD_SERVER_SIGNING_KEY,
    VITE_AD_SERVER_ORIGIN: ORIGIN_REMAP_MODE ? import.meta.env.VITE_AD_SERVER_ORIGIN : undefined,
    VITE_ANALYTICS_ANDROID_KEY: import.meta.env.VITE_ANALYTICS_ANDROID_KEY,
    VITE_ANALYTICS_IOS_KEY: import.meta.env.VITE_ANALYTICS_IOS_KEY,
    VITE_PROJECT_ID: import.meta.env.VITE_PROJECT_ID,
    VITE_ANALYTICS_COLLECTOR_URL: import.meta.env.VITE_ANALYTICS_COLLECTOR_URL,
    VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
    VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
    VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
    VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
    VITE_FIREBASE_MEASUREMENT_ID: import.meta.env.VITE_FIREBASE_MEASUREMENT_ID,
    VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
    VITE_SENTRY_ENVIRONMENT: import.meta.env.VITE_SENTRY_ENVIRONMENT,
    VITE_SENTRY_DIST: import.meta.env.VITE_SENTRY_DIST,
    VITE_SENTRY_SAMPLE_RATE: import.meta.env.VITE_SENTRY_SAMPLE_RATE,
    VITE_ERROR_REPORTING_USER_ID: import.meta.env.VITE_ERROR_REPORTING_USER_ID,
    VITE_STORE_HOST: import.meta.env.VITE_STORE_HOST,
    VITE_DEVELOPER_PAGE_URL: import.meta.env.VITE_DEVELOPER_PAGE_URL,
    VITE_TEST_SETTINGS: TEST_BUILD ? 'true' : 'false',
    VITE_FEATURES_OFF: import.meta.env.VITE_FEATURES_OFF,
  });
}

/**
 * Test builds only (the page settings answer nothing otherwise): a test can point the page at its own
 * loopback error endpoint and ad server, and set the error sample rate.
 */
export function withPageOverrides(
  settings: BuildSettings,
  page: { text(key: string): string | undefined; number(key: string): number | undefined },
): BuildSettings {
  const sampleRate = page.number('sentrySampleRate');
  return {
    ...settings,
    sentryDsn: page.text('sentryDsn') ?? settings.sentryDsn,
    sentrySampleRate:
      sampleRate !== undefined && sampleRate >= 0 && sampleRate <= 1 ? sampleRate : settings.sentrySampleRate,
    adServerOrigin: page.text('adServerOrigin') ?? settings.adServerOrigin,
  };
}
