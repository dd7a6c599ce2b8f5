import { registerPlugin } from '@capacitor/core';

/** The app's own wallpaper plugin (android/app/src/main/java/.../WallpaperSetterPlugin.java). */
export interface WallpaperSetterPlugin {
  /**
   * `path`: a file of the app's cache directory, as its absolute path or its file URI. `location`: 1 home
   * screen, 2 lock screen, 3 both. Answers false when the device does not allow it; rejects on I/O errors.
   */
  setFromFile(options: { path: string; location: 1 | 2 | 3 }): Promise<{
    /** True only when every screen asked for was set ("both" is two calls, home then lock). */
    applied: boolean;
    /** What happened to each screen: APPLIED, REFUSED, FAILED, SKIPPED (home failed first) or NOT_ASKED. */
    home?: string;
    lock?: string;
  }>;
}

export const WALLPAPER_SETTER_PLUGIN = 'WallpaperSetter';

export const createWallpaperSetterPlugin = (): WallpaperSetterPlugin =>
  registerPlugin<WallpaperSetterPlugin>(WALLPAPER_SETTER_PLUGIN);
