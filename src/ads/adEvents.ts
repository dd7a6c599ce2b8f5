import type { EventParameters } from '../analytics/AnalyticsService';

/** The analytics events of the ad formats, with their one "name" parameter. */
export const AD_EVENTS = {
  interstitialImpression: ['v3-imp-interstitial-ad', [['name', 'adMobInterstitial']]],
  rewardedImpression: ['v3-imp-rewarded-ad', [['name', 'adMobRewarded']]],
  bannerImpression: ['v3-imp-banner-ad', [['name', 'adMobBanner']]],
  nativeLoaded: ['v3-imp-native-ad', [['name', 'adMobNative']]],
} as const satisfies Record<string, readonly [string, EventParameters]>;

export type AdEvent = (typeof AD_EVENTS)[keyof typeof AD_EVENTS];

/** What the ad formats need of the analytics service. */
export interface AdEventLog {
  logEvent(name: string, parameters: EventParameters): void;
}

export function logAdEvent(analytics: AdEventLog, [name, parameters]: AdEvent): void {
  analytics.logEvent(name, parameters);
}

/** The developer-log channel of the ad formats. */
export const ADS_LOG = 'ads';
