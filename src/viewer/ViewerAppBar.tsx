import { MaterialIcon } from '../app/icons/Icon';
import { argbToCss } from '../config/color';
import type { ThemeConfig } from '../config/types';
import { textCss, viewerColors } from './viewerTheme';

export interface ViewerAppBarProps {
  readonly theme: ThemeConfig;
  readonly title: string;
  readonly leadingCodePoint: number;
  readonly leadingLabel: string;
  readonly onLeading: () => void;
  /** Over the picture (the picture area extends behind it) or above the content. */
  readonly overlay: boolean;
}

/** The app bar of the viewer and the crop screen: one leading button and the picture's title. */
export function ViewerAppBar({
  theme,
  title,
  leadingCodePoint,
  leadingLabel,
  onLeading,
  overlay,
}: ViewerAppBarProps) {
  const style = theme.appBarStyle;
  const foreground = style ? argbToCss(style.iconStyle.color) : viewerColors(theme).onPrimary;
  return (
    <header
      className={overlay ? 'viewer-app-bar viewer-app-bar-overlay' : 'viewer-app-bar'}
      style={{ background: style ? argbToCss(style.background) : viewerColors(theme).primary }}
    >
      <button
        type="button"
        className="viewer-app-bar-leading ion-activatable"
        aria-label={leadingLabel}
        onClick={onLeading}
      >
        <MaterialIcon codePoint={leadingCodePoint} size={24} color={foreground} />
      </button>
      <h1 className="viewer-app-bar-title" style={style ? textCss(style.titleStyle) : undefined}>
        {title}
      </h1>
    </header>
  );
}
