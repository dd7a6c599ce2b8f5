import type { AssetBundle } from '../platform/AssetBundle';
import type { FileStore } from '../platform/Files';
import type { ShareSheet } from '../platform/ShareSheet';
import { joinPath } from './cropFileName';
import { mimeTypeOf } from './mimeTypes';
import { shareFileName } from './shareFileName';
import { failureText } from './viewerMessages';

export interface SharePictureDeps {
  readonly assets: Pick<AssetBundle, 'readBytes'>;
  readonly files: Pick<FileStore, 'temporaryDirectory' | 'writeFile'>;
  readonly share: ShareSheet;
  readonly debugPrint: (text: string) => void;
  /** Whether the viewer is still on screen. */
  readonly isShown: () => boolean;
}

/**
 * Copies the picture file, unchanged, into the temporary directory and hands the copy to the share
 * sheet. Never fails: a failure goes to the diagnostic print and nothing is shown.
 */
export async function sharePicture(assetPath: string, deps: SharePictureDeps): Promise<void> {
  const fileName = shareFileName(assetPath);
  try {
    const bytes = await deps.assets.readBytes(assetPath);
    if (!deps.isShown()) return;
    const path = joinPath(await deps.files.temporaryDirectory(), fileName);
    await deps.files.writeFile(path, bytes);
    await deps.share.shareFiles([{ path, mimeType: mimeTypeOf(fileName) }]);
  } catch (error) {
    deps.debugPrint(failureText(error));
  }
}

/** The page the share button shares: the whole number nearest to the pager's position, 0 without one. */
export function nearestPageIndex(position: number | undefined, pageCount: number): number {
  if (position === undefined || !Number.isFinite(position) || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(position)));
}
