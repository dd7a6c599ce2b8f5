import { useRef, useState } from 'react';
import { ActivityAppBar } from '../app/frame/ActivityAppBar';
import type { AppBarActionItem } from '../app/frame/appBarActions';
import { MaterialIcon } from '../app/icons/Icon';
import { Ripple } from '../app/ionic/Ripple';
import { useScreenShown } from '../app/taps/useScreenShown';
import { cssIconStyle } from '../app/theme/themeStyle';
import type { GalleryActivityConfig, PictureItem, ThemeConfig } from '../config/types';
import { useCubit } from '../state/useCubit';
import type { CropController } from './CropController';
import { CropEditor } from './crop/CropEditor';
import { wallpaperAspectRatio } from './crop/cropGeometry';
import { nextPreviewMode, PREVIEW_BUTTON, type PreviewMode } from './crop/previewMode';
import { WallpaperPreviewOverlay } from './crop/WallpaperPreviewOverlay';
import { viewerColors } from './viewerTheme';

export interface CropScreenProps {
  readonly bytes: Uint8Array;
  readonly picture: PictureItem;
  readonly gallery: GalleryActivityConfig;
  readonly theme: ThemeConfig;
  readonly controller: CropController;
  readonly onClose: () => void;
  readonly onCrop: () => void;
}

/**
 * The selection has the wallpaper's proportions: the screen's in its natural orientation, on a phone
 * portrait. The screen's, not the window's: in split screen or a freeform window the wallpaper still
 * covers the whole screen.
 */
const screenAspectRatio = () =>
  wallpaperAspectRatio({
    width: screen.width,
    height: screen.height,
    angle: screen.orientation?.angle,
  });

/** The part of the picture that becomes the wallpaper, with the proportions of the wallpaper. */
export function CropScreen({ bytes, picture, gallery, theme, controller, onClose, onCrop }: CropScreenProps) {
  const colors = viewerColors(theme);
  // The button waits for the cropping view; a picture that cannot be cropped lets it answer with an error.
  const loading = useCubit(controller) === 'loading';
  // It replaces the viewer under the finger, and its button comes alive later.
  useScreenShown(!loading);
  const [preview, setPreview] = useState<PreviewMode>('off');
  // Busy from the first press: the crop starts a frame later, and a second press (even one in the same
  // task, before the button is drawn disabled) must not start another.
  const [pressed, setPressed] = useState(false);
  const pressedOnce = useRef(false);
  const content = useRef<HTMLDivElement>(null);
  const previewAction: AppBarActionItem = {
    id: 'preview',
    label: PREVIEW_BUTTON[preview].label,
    glyph: { kind: 'material', codePoint: PREVIEW_BUTTON[preview].codePoint },
    onPress: () => setPreview(nextPreviewMode),
  };
  const close = (
    <button
      type="button"
      className="app-bar-button ion-activatable"
      aria-label="Close"
      title="Close"
      data-testid="cropClose"
      onClick={onClose}
    >
      <MaterialIcon codePoint={0xe16a} {...cssIconStyle(theme.appBarStyle?.iconStyle ?? theme.iconStyle)} />
      <Ripple type="unbounded" />
    </button>
  );
  return (
    <section className="crop-screen" data-testid="cropScreen" aria-label="Crop the wallpaper" tabIndex={-1}>
      <ActivityAppBar activity={gallery} title={picture.title} leading={close} actions={[previewAction]} />
      <div className="crop-content" ref={content}>
        <WallpaperPreviewOverlay mode={preview} within={content} />
        <div className="crop-editor">
          <div className="crop-strip crop-strip-top" />
          <CropEditor
            bytes={bytes}
            aspectRatio={screenAspectRatio}
            controller={controller}
            handleGlyphColor={colors.onSecondary}
            title={picture.title}
          />
          <div className="crop-strip crop-strip-bottom" />
        </div>
        <button
          type="button"
          data-testid="crop"
          className="viewer-wide-button crop-button ion-activatable"
          style={{ background: colors.primary, color: colors.onPrimary }}
          disabled={loading || pressed}
          onClick={() => {
            if (pressedOnce.current) return;
            pressedOnce.current = true;
            setPressed(true);
            onCrop();
          }}
        >
          <MaterialIcon codePoint={0xe1a3} size={20} color={colors.onPrimary} />
          <span>Crop and set as wallpaper</span>
          <Ripple />
        </button>
      </div>
    </section>
  );
}
