import type { FileStore } from '../Files';
import type { WallpaperLocationCode, WallpaperSetter } from '../Wallpaper';
import type { StartDownload } from './download';

const DOWNLOAD_NAMES: { readonly [code in WallpaperLocationCode]: string } = {
  1: 'wallpaper-home-screen',
  2: 'wallpaper-lock-screen',
  3: 'wallpaper-home-and-lock-screen',
};

/** The file's real format decides the download's extension (the crop is PNG whatever its name says). */
function extensionOf(bytes: Uint8Array, path: string): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'jpg';
  return /\.([^./]+)$/.exec(path)?.[1]?.toLowerCase() ?? 'bin';
}

const TYPES: Readonly<Record<string, string>> = { png: 'image/png', jpg: 'image/jpeg' };

/**
 * A browser has no wallpaper: the picture is saved as a download named after the location, and the
 * outcome says so (never that a wallpaper was applied).
 */
export function createWebWallpaperSetter(
  files: Pick<FileStore, 'readFile'>,
  download: StartDownload,
): WallpaperSetter {
  return {
    async setFromFile(path, location) {
      const bytes = await files.readFile(path);
      const extension = extensionOf(bytes, path);
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: TYPES[extension] ?? '' });
      return download(blob, `${DOWNLOAD_NAMES[location]}.${extension}`) ? 'savedToDownloads' : 'notApplied';
    },
  };
}
