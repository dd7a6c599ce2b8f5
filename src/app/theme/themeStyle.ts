import type { CSSProperties } from 'react';
import { type Argb, argbToCss } from '../../config/color';
import { themeColors } from '../../config/themeColors';
import type { IconStyle, TextStyleSpec, ThemeConfig } from '../../config/types';

const rgbChannels = (argb: Argb) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff] as const;

const hex = (channels: readonly number[]) =>
  `#${channels.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;

/** Ionic's colour variables for one named colour: the base, its contrast, and the shade and tint it derives. */
function ionColor(name: string, base: Argb, contrast: Argb): Record<string, string> {
  const rgb = rgbChannels(base);
  const onRgb = rgbChannels(contrast);
  return {
    [`--ion-color-${name}`]: hex(rgb),
    [`--ion-color-${name}-rgb`]: rgb.join(', '),
    [`--ion-color-${name}-contrast`]: hex(onRgb),
    [`--ion-color-${name}-contrast-rgb`]: onRgb.join(', '),
    [`--ion-color-${name}-shade`]: hex(rgb.map((c) => c * 0.88)),
    [`--ion-color-${name}-tint`]: hex(rgb.map((c) => c + (255 - c) * 0.1)),
  };
}

/**
 * The theme as CSS custom properties on a page's root: our own `--app-*` colours and Ionic's colour,
 * background, text and font variables, so both our components and Ionic's follow the page's theme.
 */
export function themeStyle(theme: ThemeConfig): CSSProperties {
  const scheme = theme.colorScheme;
  const derived = themeColors(theme);
  const appBar = theme.appBarStyle;
  const font = theme.textStyles.bodyMedium.fontFamily;
  const vars: Record<string, string> = {
    '--app-primary': argbToCss(scheme.primary),
    '--app-on-primary': argbToCss(scheme.onPrimary),
    '--app-primary-container': argbToCss(scheme.primaryContainer),
    '--app-secondary': argbToCss(scheme.secondary),
    '--app-on-secondary': argbToCss(scheme.onSecondary),
    '--app-secondary-container': argbToCss(scheme.secondaryContainer),
    '--app-error': argbToCss(scheme.error),
    '--app-on-error': argbToCss(scheme.onError),
    '--app-background': argbToCss(scheme.background),
    '--app-on-background': argbToCss(scheme.onBackground),
    '--app-surface': argbToCss(scheme.surface),
    '--app-on-surface': argbToCss(scheme.onSurface),
    '--app-page-background': argbToCss(derived.pageBackground),
    '--app-card': argbToCss(derived.card),
    '--app-divider': argbToCss(derived.divider),
    '--app-primary-colour': argbToCss(derived.primary),
    '--app-on-primary-colour': argbToCss(derived.onPrimary),
    '--app-text': argbToCss(derived.text),
    '--app-icon': argbToCss(derived.icon),
    '--app-bar-background': argbToCss(appBar?.background ?? derived.primary),
    ...ionColor('primary', scheme.primary, scheme.onPrimary),
    ...ionColor('secondary', scheme.secondary, scheme.onSecondary),
    ...ionColor('danger', scheme.error, scheme.onError),
    '--ion-background-color': hex(rgbChannels(scheme.background)),
    '--ion-background-color-rgb': rgbChannels(scheme.background).join(', '),
    '--ion-text-color': hex(rgbChannels(scheme.onBackground)),
    '--ion-text-color-rgb': rgbChannels(scheme.onBackground).join(', '),
    '--ion-item-background': 'transparent',
    ...(font ? { '--ion-font-family': fontFamilyCss(font) } : {}),
  };
  return { ...(vars as CSSProperties), color: argbToCss(derived.text) };
}

/** A configured family, then the app's base font, then the platform's. */
export function fontFamilyCss(family: string): string {
  return family === 'Roboto' ? '"Roboto", sans-serif' : `"${family}", "Roboto", sans-serif`;
}

/** A configured text style as CSS; members that are not set are left to inherit. */
export function cssTextStyle(style: TextStyleSpec | undefined): CSSProperties {
  if (!style) return {};
  return {
    ...(style.fontFamily !== undefined ? { fontFamily: fontFamilyCss(style.fontFamily) } : {}),
    ...(style.size !== undefined ? { fontSize: `${style.size}px` } : {}),
    ...(style.weight !== undefined ? { fontWeight: style.weight } : {}),
    ...(style.slant !== undefined ? { fontStyle: style.slant } : {}),
    ...(style.color !== undefined ? { color: argbToCss(style.color) } : {}),
  };
}

/** Size, colour and opacity of icons drawn in this style. */
export function cssIconStyle(style: IconStyle | undefined): {
  size?: number;
  color?: string;
  opacity?: number;
} {
  if (!style) return {};
  return { size: style.size, color: argbToCss(style.color), opacity: style.opacity };
}
