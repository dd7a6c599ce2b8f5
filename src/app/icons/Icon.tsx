import type { CSSProperties } from 'react';
import type { IconRef } from '../../config/types';
import { MATERIAL_ICONS, MIRRORED_IN_RTL } from './materialIconNames';

interface GlyphProps {
  readonly size?: number;
  readonly color?: string;
  readonly opacity?: number;
  /** Accessible name; without one the icon is decoration and hidden from assistive technology. */
  readonly label?: string;
}

function glyphStyle({ size = 24, color, opacity }: GlyphProps): CSSProperties {
  return { fontSize: `${size}px`, width: `${size}px`, height: `${size}px`, color, opacity };
}

const a11y = (label: string | undefined) =>
  label ? ({ role: 'img', 'aria-label': label } as const) : ({ 'aria-hidden': true } as const);

/** An icon of the configuration: a code point of Font Awesome 5 Solid. */
export function Icon({ icon, ...props }: GlyphProps & { readonly icon: IconRef }) {
  const mirror = icon.matchTextDirection ? ' icon-mirror-rtl' : '';
  return (
    <span className={`icon icon-fa${mirror}`} style={glyphStyle(props)} {...a11y(props.label)}>
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}

/**
 * A Material Icons glyph, drawn by the web font's code point for it (the font is cut to the listed glyphs
 * and keeps no ligatures); the icon's name stays on the element.
 */
export function MaterialIcon({ codePoint, ...props }: GlyphProps & { readonly codePoint: number }) {
  const glyph = MATERIAL_ICONS.get(codePoint);
  const mirror = glyph && MIRRORED_IN_RTL.has(glyph.name) ? ' icon-mirror-rtl' : '';
  return (
    <span
      className={`icon icon-material${mirror}`}
      style={glyphStyle(props)}
      data-icon={glyph?.name}
      {...a11y(props.label)}
    >
      {String.fromCodePoint(glyph?.fontCodePoint ?? codePoint)}
    </span>
  );
}
