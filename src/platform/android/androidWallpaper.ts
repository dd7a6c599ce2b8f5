import type { WallpaperSetter } from '../Wallpaper';
import type { WallpaperSetterPlugin } from './plugins/WallpaperSetterPlugin';

/** The host's wallpaper setter; the path is the file URI the file store answers. */
export function createAndroidWallpaper(plugin: WallpaperSetterPlugin): WallpaperSetter {
  return {
    async setFromFile(path, location) {
      const { applied } = await plugin.setFromFile({ path, location });
      return applied === true ? 'applied' : 'notApplied';
    },
  };
}
