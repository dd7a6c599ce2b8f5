import type { Argb } from './color';
import { withOpacity } from './color';
import type { ActivityConfig, AppConfig, ThemeConfig } from './types';

/** Colours every page derives from its theme's colour scheme. */
export interface ThemeColors {
  readonly pageBackground: Argb;
  readonly card: Argb;
  readonly divider: Argb;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly text: Argb;
  readonly icon: Argb;
}

export function themeColors(theme: ThemeConfig): ThemeColors {
  const scheme = theme.colorScheme;
  const light = scheme.brightness === 'light';
  return {
    pageBackground: scheme.background,
    card: scheme.surface,
    divider: withOpacity(scheme.onSurface, 0.12),
    primary: light ? scheme.primary : scheme.surface,
    onPrimary: light ? scheme.onPrimary : scheme.onSurface,
    text: scheme.onBackground,
    icon: scheme.onBackground,
  };
}

/** The activity's own theme, or the app's base theme when it has none. */
export function themeOf(activity: ActivityConfig, config: AppConfig): ThemeConfig {
  return activity.theme ?? config.theme;
}
