import type { PictureSources } from '../../platform/AssetBundle';

/**
 * The picture's addresses for its attempt `generation`: from the second attempt on they carry the attempt
 * number, so the browser makes a new request instead of joining one it still has open for that address
 * (a request that hung, the first screen's preload among them, is never answered).
 */
export function retrySources(sources: PictureSources, generation: number): PictureSources {
  if (generation === 0) return sources;
  const retried = (url: string) => `${url}${url.includes('?') ? '&' : '?'}attempt=${generation}`;
  return {
    src: retried(sources.src),
    srcset: sources.srcset
      ?.split(', ')
      .map((candidate) => {
        const [url, width] = candidate.split(' ');
        return `${retried(url!)} ${width}`;
      })
      .join(', '),
  };
}
