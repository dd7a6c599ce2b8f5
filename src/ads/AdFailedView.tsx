import { MaterialIcon } from '../app/icons/Icon';
import type { Argb } from '../config/color';
import { argbToCss } from '../config/color';

/** Material Icons "cancel". */
export const AD_FAILED_ICON = 57657;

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
      <MaterialIcon codePoint={AD_FAILED_ICON} color={css} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}
