import '@fontsource/material-icons';
import type { Argb } from '../config/color';
import { argbToCss } from '../config/color';

/** Material Icons "cancel" (code point 57657), drawn by its ligature name. */
export const AD_FAILED_ICON = { codePoint: 0xe139, ligature: 'cancel' } as const;

/** An icon and "Ad failed to load", centred, in the on-surface colour. */
export function AdFailedView({ color }: { color: Argb }) {
  const css = argbToCss(color);
  return (
    <div
      data-testid="adFailedView"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color: css,
      }}
    >
      <span
        aria-hidden="true"
        data-testid="adFailedIcon"
        style={{
          fontFamily: "'Material Icons'",
          fontSize: 24,
          lineHeight: 1,
          fontFeatureSettings: "'liga'",
          width: 24,
          height: 24,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
        }}
      >
        {AD_FAILED_ICON.ligature}
      </span>
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}
