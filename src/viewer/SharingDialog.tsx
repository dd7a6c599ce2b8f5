import { IonModal } from '@ionic/react';
import { Spinner } from '../app/ionic/Spinner';
import { cssTextStyle } from '../app/theme/themeStyle';
import type { ThemeConfig } from '../config/types';
import { viewerColors } from './viewerTheme';

/** "Sharing" with a spinner, while the picture is handed to the share sheet; a tap outside does not close it. */
export function SharingDialog({ isOpen, theme }: { isOpen: boolean; theme: ThemeConfig }) {
  const colors = viewerColors(theme);
  return (
    <IonModal isOpen={isOpen} backdropDismiss={false} className="viewer-dialog" aria-label="Sharing">
      <div className="viewer-dialog-body sharing-dialog" style={{ background: colors.background }}>
        <h2
          id="sharing-title"
          className="sharing-dialog-title"
          style={cssTextStyle(theme.textStyles.titleLarge)}
        >
          Sharing
        </h2>
        <Spinner name="circular" style={{ color: colors.primary }} aria-label="Preparing the picture" />
      </div>
    </IonModal>
  );
}
