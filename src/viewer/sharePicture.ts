import type { AssetBundle } from '../platform/AssetBundle';
import { NetworkError } from '../platform/errors';
import type { FileStore } from '../platform/Files';
import type { ShareSheet } from '../platform/ShareSheet';
import { joinPath } from './cropFileName';
import { mimeTypeOf } from './mimeTypes';
import { shareFileName } from './shareFileName';
import { failureText, VIEWER_MESSAGES } from './viewerMessages';

export interface SharePictureDeps {
  readonly assets: Pick<AssetBundle, 'readBytes'>;
  readonly files: Pick<FileStore, 'temporaryDirectory' | 'writeFile'>;
  readonly share: ShareSheet;
  readonly debugPrint: (text: string) => void;
  /** Whether the viewer is still on screen. */
  readonly isShown: () => boolean;
  /** Tells the user why nothing can be shared (the viewer's error snack bar). */
  readonly showError: (message: string) => void;
  /** Tells the user what happened instead of a share sheet (the picture saved as a download). */
  readonly showNotice: (message: string) => void;
  /** Cancels the read when the viewer goes away. */
  readonly signal?: AbortSignal;
}

/**
 * Copies the picture file, unchanged, into the temporary directory and hands the copy to the share
 * sheet. Never fails: a failure goes to the diagnostic print, and one that leaves nothing to share (the
 * picture could not be fetched, was no picture, or could not be written) is told to the user. What the
 * share sheet answers is not: a user who closes it has nothing to be told. Where there is no share
 * sheet and the picture was saved as a download instead, the user is told that.
 */
export async function sharePicture(assetPath: string, deps: SharePictureDeps): Promise<void> {
  const fileName = shareFileName(assetPath);
  const fail = (error: unknown, message: string) => {
    deps.debugPrint(failureText(error));
    if (deps.isShown()) deps.showError(message);
  };
  let bytes: Uint8Array;
  try {
    bytes = await deps.assets.readBytes(assetPath, { signal: deps.signal });
  } catch (error) {
    if (deps.signal?.aborted) return;
    fail(error, error instanceof NetworkError ? VIEWER_MESSAGES.shareNoNetwork : VIEWER_MESSAGES.shareFailed);
    return;
  }
  if (!deps.isShown()) return;
  let path: string;
  try {
    path = joinPath(await deps.files.temporaryDirectory(), fileName);
    await deps.files.writeFile(path, bytes);
  } catch (error) {
    fail(error, VIEWER_MESSAGES.shareFailed);
    return;
  }
  try {
    const outcome = await deps.share.shareFiles([{ path, mimeType: mimeTypeOf(fileName) }]);
    if (outcome === 'savedToDownloads' && deps.isShown()) deps.showNotice(VIEWER_MESSAGES.sharedToDownloads);
  } catch (error) {
    deps.debugPrint(failureText(error));
  }
}

/** The page the share button shares: the whole number nearest to the pager's position, 0 without one. */
export function nearestPageIndex(position: number | undefined, pageCount: number): number {
  if (position === undefined || !Number.isFinite(position) || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(position)));
}
