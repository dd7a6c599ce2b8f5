import type { PictureSources } from './AssetBundle';

/**
 * The picture's addresses after `hung` retries of a request that never answered: they carry that number,
 * so the browser makes a new request instead of joining the one it still has open for the address (the
 * first screen's preload among them). Other retries keep the addresses the offline worker knows.
 */
export function retrySources(sources: PictureSources, hung: number): PictureSources {
  if (hung === 0) return sources;
  const retried = (url: string) => `${url}${url.includes('?') ? '&' : '?'}attempt=${hung}`;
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
