import type { Clock } from '../Clock';

/** Starts a download of the bytes under `fileName`; false when the browser cannot start one. */
export type StartDownload = (blob: Blob, fileName: string) => boolean;

/** Keeps the object address alive long enough for the browser to take the download over. */
const REVOKE_AFTER_MS = 60_000;

export type ObjectUrls = Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;

export function createDownloadStarter(
  clock: Clock,
  doc: Document = document,
  urls: ObjectUrls = URL,
): StartDownload {
  return (blob, fileName) => {
    const anchor = doc.createElement('a');
    if (!('download' in anchor)) return false;
    let url: string;
    try {
      url = urls.createObjectURL(blob);
    } catch {
      return false;
    }
    anchor.href = url;
    anchor.download = fileName;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    doc.body.append(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      clock.setTimeout(() => urls.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
    return true;
  };
}
