import type { ScreenShape } from '../platform/AutoChange';
import { wallpaperAspectRatio } from '../viewer/crop/cropGeometry';

/**
 * The wallpaper's shape by the crop screen's rule: a phone's stays portrait however it is held; a device that is
 * naturally landscape turns its wallpaper with it.
 */
export function naturalScreenShape(
  screen: { readonly width: number; readonly height: number },
  angle: number | undefined,
): ScreenShape {
  const long = Math.max(screen.width, screen.height);
  const short = Math.min(screen.width, screen.height);
  const ratio = wallpaperAspectRatio({ width: screen.width, height: screen.height, angle });
  return ratio > 1 ? { width: long, height: short } : { width: short, height: long };
}

/** The shape of this device's screen now. */
export const currentScreenShape = (): ScreenShape =>
  naturalScreenShape(window.screen, window.screen.orientation?.angle);
