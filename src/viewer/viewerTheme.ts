import { argbToCss } from '../config/color';
import type { ThemeConfig } from '../config/types';

/** The colours the viewer, crop screen, dialogs and snack bars take from the page theme. */
export function viewerColors(theme: ThemeConfig) {
  const scheme = theme.colorScheme;
  return {
    background: argbToCss(scheme.background),
    primary: argbToCss(scheme.primary),
    onPrimary: argbToCss(scheme.onPrimary),
    primaryContainer: argbToCss(scheme.primaryContainer),
    onSecondary: argbToCss(scheme.onSecondary),
    error: argbToCss(scheme.error),
    onError: argbToCss(scheme.onError),
  };
}
