import type { ActivityConfig, BannerAdUnit, NativeAdUnit } from '../config/types';
import { shuffled } from './randomChoice';

export const BANNER_NETWORK = 'adMobBanner';
export const NATIVE_NETWORK = 'adMobNative';

/**
 * The banner unit of a newly built banner area: the units are eligible when the activity allows banners
 * and lists "adMobBanner"; one is taken at random. None when the activity has no banner.
 */
export function chooseBannerUnit(
  activity: ActivityConfig,
  units: readonly BannerAdUnit[],
  random: () => number,
): BannerAdUnit | undefined {
  if (!activity.bannerEnabled || !activity.bannerNetworks.includes(BANNER_NETWORK)) return undefined;
  return shuffled(units, random)[0];
}

/** The native unit of a native-ad card: only when the owner's `nativeNetworks` is present and lists "adMobNative". */
export function chooseNativeUnit(
  owner: ActivityConfig,
  units: readonly NativeAdUnit[],
  random: () => number,
): NativeAdUnit | undefined {
  if (!owner.nativeNetworks?.includes(NATIVE_NETWORK) || units.length === 0) return undefined;
  return shuffled(units, random)[0];
}
