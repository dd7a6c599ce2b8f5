/** Location codes of the host's wallpaper setter: 1 home screen, 2 lock screen, 3 both. */
export type WallpaperLocationCode = 1 | 2 | 3;

export interface WallpaperSetter {
  /** Sets the wallpaper from a file; answers whether the host applied it. */
  setFromFile(path: string, location: WallpaperLocationCode): Promise<boolean>;
}
