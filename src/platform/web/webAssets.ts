import type { AssetBundle, PictureSources } from '../AssetBundle';
import type { Clock } from '../Clock';
import { NetworkError, NotAPictureError } from '../errors';
import { pictureFormat } from '../pictureBytes';
import { retrySources } from '../retrySources';

/**
 * Widths of the WebP derivatives the asset script makes of every picture, each only where it is smaller
 * than the picture file itself.
 */
export const DERIVATIVE_WIDTHS = [360, 720, 1080, 1440] as const;

/** The width of every picture file of this app (the asset script draws them so). */
export const PICTURE_FILE_WIDTH = 1080;

/** Derivatives live beside the pictures under "thumbnails/", as WebP, named by their width. */
export function derivativePath(assetPath: string, width: number): string {
  return `thumbnails/${assetPath.replace(/\.[^./]+$/, '')}-${width}w.webp`;
}

/**
 * The widths a picture can be drawn at, smallest first: its derivatives, then the file itself. A PNG
 * (the flat art of cards and backgrounds) has a WebP at its own width too, many times smaller, which
 * stands in for the file on screen; the file is still what is cropped and shared.
 */
export function derivativeWidths(assetPath: string, fileWidth = PICTURE_FILE_WIDTH): number[] {
  const smaller = DERIVATIVE_WIDTHS.filter((width) => width < fileWidth);
  return isPng(assetPath) ? [...smaller, fileWidth] : smaller;
}

const isPng = (assetPath: string) => /\.png$/i.test(assetPath);

/** A read of a picture's bytes that has no answer in this time is given up (a phone network that hangs). */
export const READ_TIME_LIMIT_MS = 30_000;

export interface WebAssetsOptions {
  readonly baseUrl?: string;
  readonly fetchImpl?: typeof fetch;
  /** For the read's time limit; without one the read waits as long as the browser does. */
  readonly clock?: Pick<Clock, 'setTimeout'>;
  /** `false` (the bench's comparison, test builds only) draws the full pictures wherever a derivative would be. */
  readonly derivatives?: boolean;
}

export function createWebAssets({
  baseUrl = import.meta.env.BASE_URL,
  fetchImpl = (...args) => fetch(...args),
  clock,
  derivatives = true,
}: WebAssetsOptions = {}): AssetBundle {
  const fileUrl = (path: string) => `${baseUrl}${encodeURI(path)}`;
  /** How many times a request for each picture was found hanging. */
  const hung = new Map<string, number>();
  const retried = (assetPath: string, sources: PictureSources) =>
    retrySources(sources, hung.get(assetPath) ?? 0);
  const candidates = (assetPath: string) => {
    const widths = derivativeWidths(assetPath);
    const list = widths.map((width) => ({ width, url: fileUrl(derivativePath(assetPath, width)) }));
    if (!isPng(assetPath)) list.push({ width: PICTURE_FILE_WIDTH, url: fileUrl(assetPath) });
    return list;
  };
  const read = async (assetPath: string, signal: AbortSignal) => {
    const address = fileUrl(assetPath);
    // Past the HTTP cache once a request for the picture hung: one at the same address would queue
    // behind the open one.
    if (hung.has(assetPath)) return fetchImpl(address, { cache: 'no-store', signal });
    try {
      return await fetchImpl(address, { signal });
    } catch (error) {
      // Offline (the offline worker blocked, or not installed): the copy the browser holds of a picture
      // on the screen, stale or not; none, and the read fails for lack of network as before.
      if (!(error instanceof TypeError) || signal.aborted) throw error;
      try {
        return await fetchImpl(address, { cache: 'only-if-cached', mode: 'same-origin', signal });
      } catch {
        throw error;
      }
    }
  };
  return {
    url: (assetPath) => retried(assetPath, { src: fileUrl(assetPath) }).src,
    markHung(assetPath) {
      hung.set(assetPath, (hung.get(assetPath) ?? 0) + 1);
    },
    sources(assetPath): PictureSources {
      if (!derivatives) return retried(assetPath, { src: fileUrl(assetPath) });
      const list = candidates(assetPath);
      return retried(assetPath, {
        src: list[list.length - 1]!.url,
        srcset: list.map((candidate) => `${candidate.url} ${candidate.width}w`).join(', '),
      });
    },
    derivativeUrl(assetPath, pixels) {
      if (!derivatives) return retried(assetPath, { src: fileUrl(assetPath) }).src;
      const list = candidates(assetPath);
      const chosen = (list.find((candidate) => candidate.width >= pixels) ?? list[list.length - 1]!).url;
      return retried(assetPath, { src: chosen }).src;
    },
    async readBytes(assetPath, { signal } = {}) {
      const abort = new AbortController();
      let timedOut = false;
      const timer = clock?.setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, READ_TIME_LIMIT_MS);
      const leave = () => abort.abort(signal?.reason);
      if (signal?.aborted) leave();
      signal?.addEventListener('abort', leave, { once: true });
      try {
        const response = await read(assetPath, abort.signal);
        if (!response.ok) throw new Error(`Reading ${assetPath} failed with HTTP status ${response.status}`);
        const bytes = new Uint8Array(await response.arrayBuffer());
        checkPicture(assetPath, response, bytes);
        return bytes;
      } catch (error) {
        if (timedOut) throw new NetworkError(`No answer for ${assetPath} in ${READ_TIME_LIMIT_MS} ms`);
        if (signal?.aborted) throw error;
        // fetch and the body's read reject with a TypeError only when the answer did not arrive (whole).
        if (error instanceof TypeError) throw new NetworkError(error.message, { cause: error });
        throw error;
      } finally {
        timer?.cancel();
        signal?.removeEventListener('abort', leave);
      }
    },
  };
}

/** A host's fallback page, an empty body or one shorter than its declared length is no picture. */
function checkPicture(assetPath: string, response: Response, bytes: Uint8Array) {
  const type = response.headers.get('Content-Type');
  if (type && !/^image\//i.test(type.trim()))
    throw new NotAPictureError(`${assetPath} was answered with ${type}, not a picture`);
  // A declared length counts the bytes as sent; a compressed answer arrives longer than that.
  const declared = response.headers.get('Content-Length');
  if (declared !== null && !response.headers.get('Content-Encoding') && Number(declared) !== bytes.length)
    throw new NotAPictureError(`${assetPath} has ${bytes.length} bytes of the ${declared} declared`);
  if (!pictureFormat(bytes))
    throw new NotAPictureError(`${assetPath} was answered with ${bytes.length} bytes that are no picture`);
}
