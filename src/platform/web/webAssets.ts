import type { AssetBundle } from '../AssetBundle';
import { NetworkError } from '../errors';

/** Thumbnails live beside the pictures under "thumbnails/", as WebP. */
export function thumbnailPath(assetPath: string): string {
  return `thumbnails/${assetPath.replace(/\.[^./]+$/, '')}.webp`;
}

/**
 * `thumbnails: false` (the bench's comparison, test builds only) draws the full pictures wherever a
 * thumbnail would be drawn.
 */
export function createWebAssets(
  baseUrl: string = import.meta.env.BASE_URL,
  fetchImpl: typeof fetch = fetch,
  { thumbnails = true }: { thumbnails?: boolean } = {},
): AssetBundle {
  const url = (path: string) => `${baseUrl}${encodeURI(path)}`;
  return {
    url,
    thumbnailUrl: (assetPath) => url(thumbnails ? thumbnailPath(assetPath) : assetPath),
    async readBytes(assetPath) {
      let response: Response;
      try {
        response = await fetchImpl(url(assetPath));
      } catch (error) {
        // fetch rejects with a TypeError only when no answer arrived at all.
        if (error instanceof TypeError) throw new NetworkError(error.message);
        throw error;
      }
      if (!response.ok) throw new Error(`Reading ${assetPath} failed with HTTP status ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
