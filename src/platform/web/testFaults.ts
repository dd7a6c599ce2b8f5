import type { PageSettings } from '../../config/pageSettings';
import type { WallpaperSetter } from '../Wallpaper';

/**
 * Test builds only (page settings answer nothing elsewhere): "wallpaperSetter=refuse" makes the setter
 * refuse, "wallpaperSetter=fail" makes it fail, so browser tests reach the outcomes a device gives.
 */
export function withWallpaperFaults(setter: WallpaperSetter, pageSettings: PageSettings): WallpaperSetter {
  const fault = pageSettings.text('wallpaperSetter');
  if (fault === 'refuse') return { setFromFile: async () => 'notApplied' };
  if (fault === 'fail')
    return {
      setFromFile: async () => {
        throw new Error('Wallpaper setter failed (page setting)');
      },
    };
  return setter;
}
