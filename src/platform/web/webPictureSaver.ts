import type { AssetBundle } from '../AssetBundle';
import { NetworkError } from '../errors';
import { PictureSaveError, type PictureSaver } from '../PictureSaver';
import { type PictureFormat, pictureFormat } from '../pictureBytes';
import type { StartDownload } from './download';

const TYPES: { readonly [format in PictureFormat]: string } = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** A browser keeps a picture as a download of the picture file itself, under its name. */
export function createWebPictureSaver(
  assets: Pick<AssetBundle, 'readBytes'>,
  download: StartDownload,
): PictureSaver {
  return {
    async save({ assetPath, fileName }) {
      let bytes: Uint8Array;
      try {
        bytes = await assets.readBytes(assetPath);
      } catch (error) {
        const reason = error instanceof NetworkError ? 'noNetwork' : 'failed';
        throw new PictureSaveError(reason, error instanceof Error ? error.message : String(error));
      }
      const format = pictureFormat(bytes);
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: format ? TYPES[format] : '' });
      if (!download(blob, fileName)) throw new PictureSaveError('failed', 'The browser started no download');
      return { kind: 'download' };
    },
  };
}
