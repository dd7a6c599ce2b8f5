import { MaterialIcon } from '../app/icons/Icon';
import { Ripple } from '../app/ionic/Ripple';
import type { ThemeConfig } from '../config/types';
import { viewerColors } from './viewerTheme';

export interface ViewerActionColumnProps {
  readonly theme: ThemeConfig;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetAsWallpaper: () => void;
}

/** The viewer's actions, stacked at the bottom right of the picture area. */
export function ViewerActionColumn({ theme, onZoom, onShare, onSetAsWallpaper }: ViewerActionColumnProps) {
  const colors = viewerColors(theme);
  const buttonStyle = { background: colors.primary, color: colors.onPrimary };
  return (
    <div className="viewer-actions">
      <button
        type="button"
        data-testid="zoom"
        aria-label="Zoom"
        className="viewer-round-button ion-activatable"
        style={buttonStyle}
        onClick={onZoom}
      >
        <MaterialIcon codePoint={0xe6ff} size={24} color={colors.onPrimary} />
        <Ripple />
      </button>
      <button
        type="button"
        data-testid="share"
        aria-label="Share"
        className="viewer-round-button ion-activatable"
        style={buttonStyle}
        onClick={onShare}
      >
        <MaterialIcon codePoint={0xe593} size={24} color={colors.onPrimary} />
        <Ripple />
      </button>
      <button
        type="button"
        data-testid="wallpaper"
        className="viewer-wide-button viewer-wide-button-icon-end ion-activatable"
        style={buttonStyle}
        onClick={onSetAsWallpaper}
      >
        <span>SET AS WALLPAPER</span>
        <MaterialIcon codePoint={0xe6ca} size={20} color={colors.onPrimary} />
        <Ripple />
      </button>
    </div>
  );
}
