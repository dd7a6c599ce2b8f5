import type { CSSProperties } from 'react';
import { argbToCss } from '../config/color';
import type { TextStyleSpec, ThemeConfig } from '../config/types';

/** CSS of a configured text style, with an optional colour in its place. */
export function textCss(spec: TextStyleSpec, color?: number): CSSProperties {
  const resolved = color ?? spec.color;
  return {
    fontFamily: spec.fontFamily ? `'${spec.fontFamily}', sans-serif` : undefined,
    fontSize: spec.size !== undefined ? `${spec.size}px` : undefined,
    fontWeight: spec.weight,
    fontStyle: spec.slant,
    color: resolved !== undefined ? argbToCss(resolved) : undefined,
  };
}

/** The colours and text styles the viewer, crop screen, dialogs and snack bars take from the page theme. */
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
    surface: argbToCss(scheme.surface),
    onSurface: argbToCss(scheme.onSurface),
  };
}
