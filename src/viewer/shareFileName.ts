/** Used when the asset path's last segment would not name a file inside the temporary directory. */
export const FALLBACK_SHARE_FILE_NAME = 'shared_picture';

/**
 * The shared copy's file name: everything after the last "/" of the asset path. A segment that is
 * empty, "." or ".." (it would name the directory itself or its parent) is replaced by a safe name,
 * so the copy never lands outside the temporary directory.
 */
export function shareFileName(assetPath: string): string {
  const segment = assetPath.slice(assetPath.lastIndexOf('/') + 1).replaceAll('\0', '');
  if (segment === '' || segment === '.' || segment === '..') return FALLBACK_SHARE_FILE_NAME;
  return segment;
}
