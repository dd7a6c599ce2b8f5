import { IonModal } from '@ionic/react';
import { useRef } from 'react';
import { MaterialIcon } from '../app/icons/Icon';
import { cssTextStyle } from '../app/theme/themeStyle';
import type { ThemeConfig } from '../config/types';
import { viewerColors } from './viewerTheme';
import type { WallpaperLocation } from './WallpaperLocation';

const ROWS: readonly { location: WallpaperLocation; label: string; codePoint: number }[] = [
  { location: 'homeScreen', label: 'Home screen', codePoint: 0xe318 },
  { location: 'lockScreen', label: 'Lock screen', codePoint: 0xe3ae },
  { location: 'both', label: 'Both', codePoint: 0xe5c6 },
];

export interface WallpaperLocationDialogProps {
  readonly isOpen: boolean;
  readonly theme: ThemeConfig;
  /** The chosen location, or undefined when the dialog was dismissed (back, a tap outside). */
  readonly onClose: (location: WallpaperLocation | undefined) => void;
}

/** "Set wallpaper": home screen, lock screen or both. */
export function WallpaperLocationDialog({ isOpen, theme, onClose }: WallpaperLocationDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const colors = viewerColors(theme);
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="viewer-dialog"
      aria-label="Set wallpaper"
      onDidDismiss={(event) => onClose(event.detail.role === 'chosen' ? event.detail.data : undefined)}
    >
      <div className="viewer-dialog-body location-dialog" style={{ background: colors.background }}>
        <h2
          id="wallpaper-location-title"
          className="location-dialog-title"
          style={cssTextStyle(theme.textStyles.titleLarge)}
        >
          Set wallpaper
        </h2>
        {ROWS.map((row) => (
          <button
            key={row.location}
            type="button"
            className="location-dialog-row ion-activatable"
            style={cssTextStyle(theme.textStyles.bodyLarge)}
            onClick={() => void modal.current?.dismiss(row.location, 'chosen')}
          >
            <MaterialIcon codePoint={row.codePoint} size={24} color={colors.primaryContainer} />
            <span>{row.label}</span>
          </button>
        ))}
      </div>
    </IonModal>
  );
}
