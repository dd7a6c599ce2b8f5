import type { FileStore } from '../Files';
import type { ShareSheet } from '../ShareSheet';
import type { StartDownload } from './download';

export type ShareNavigator = Partial<Pick<Navigator, 'share' | 'canShare'>>;

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The Web Share API with files where the browser offers it; otherwise each file is saved as a download.
 * A share the user cancels counts as handed over.
 */
export function createWebShareSheet(
  files: Pick<FileStore, 'readFile'>,
  download: StartDownload,
  nav: ShareNavigator = navigator,
): ShareSheet {
  return {
    async shareFiles(list) {
      const shared = await Promise.all(
        list.map(
          async ({ path, mimeType }) =>
            new File([(await files.readFile(path)) as Uint8Array<ArrayBuffer>], baseName(path), {
              type: mimeType,
            }),
        ),
      );
      if (nav.share && nav.canShare?.({ files: shared })) {
        try {
          await nav.share({ files: shared });
        } catch (error) {
          if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
        }
        return 'handedOver';
      }
      for (const file of shared)
        if (!download(file, file.name))
          throw new Error(`The browser could not start the download of ${file.name}`);
      return 'savedToDownloads';
    },
  };
}
