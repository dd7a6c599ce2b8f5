import type { Argb } from '../config/color';
import type { ThemeConfig } from '../config/types';
import type { NativeAdCustomOptions } from '../platform/AdMob';

export const NATIVE_AD_FACTORY_ID = 'brivaneNativeAd';

/** "#" and the 32-bit ARGB value in lower-case hexadecimal without leading zeros (#ff000000 for black). */
export function argbOptionText(argb: Argb): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/** The style map the host's native-ad factory draws with, from the theme where the ad is shown. */
export function nativeAdCustomOptions(theme: ThemeConfig): NativeAdCustomOptions {
  const { onSurface, secondary, onSecondary } = theme.colorScheme;
  const text = (fontSize: number) =>
    new Map<string, string | number>([
      ['fontSize', fontSize],
      ['color', argbOptionText(onSurface)],
    ]);
  return new Map([
    ['headlineTextStyle', text(16)],
    ['advertiserTextStyle', text(14)],
    ['bodyTextStyle', text(12)],
    ['storeTextStyle', text(12)],
    ['priceTextStyle', text(12)],
    [
      'callToActionStyle',
      new Map<string, string | number>([
        ['fontSize', 13],
        ['color', argbOptionText(onSecondary)],
        ['backgroundColor', argbOptionText(secondary)],
      ]),
    ],
  ]);
}
