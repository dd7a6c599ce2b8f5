import type { WallpaperLocationCode } from '../platform/Wallpaper';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

const CODES: { readonly [location in WallpaperLocation]: WallpaperLocationCode } = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};

/** The code the host's wallpaper setter takes for a location. */
export function locationCode(location: WallpaperLocation): WallpaperLocationCode {
  return CODES[location];
}
