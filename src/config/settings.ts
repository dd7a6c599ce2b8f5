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
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const text = (env: Env, key: string): string => {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
};
const optional = (env: Env, key: string): string | undefined => text(env, key) || undefined;

export function readBuildSettings(env: Env = import.meta.env): BuildSettings {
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
  };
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
