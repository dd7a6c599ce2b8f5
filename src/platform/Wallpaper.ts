/** Location codes of the host's wallpaper setter: 1 home screen, 2 lock screen, 3 both. */
export type WallpaperLocationCode = 1 | 2 | 3;

/**
 * What the setter did: the host applied the wallpaper, or refused; a platform without wallpapers (the
 * browser) saves the picture as a download instead, which the user is told as such.
 */
export type WallpaperOutcome = 'applied' | 'notApplied' | 'savedToDownloads';

export interface WallpaperSetter {
  /** Sets the wallpaper from a file; answers what happened. */
  setFromFile(path: string, location: WallpaperLocationCode): Promise<WallpaperOutcome>;
}
