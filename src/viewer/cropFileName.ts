/**
 * N of "cropped_image_<N>.jpg": the 32-bit FNV-1a hash of the asset path's UTF-16 code units, as an
 * unsigned decimal. The same path always gives the same name, in one run and across runs.
 */
export function assetPathHash(assetPath: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < assetPath.length; i++) {
    hash ^= assetPath.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export function cropFileName(assetPath: string): string {
  return `cropped_image_${assetPathHash(assetPath)}.jpg`;
}

export function joinPath(directory: string, fileName: string): string {
  return `${directory.replace(/\/+$/, '')}/${fileName}`;
}
