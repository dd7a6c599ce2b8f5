/**
 * A Workbox plugin for the picture cache: only image answers are stored, and an entry that is not an
 * image (an older version may have kept one) is dropped and fetched again instead of being used.
 * A static host that answers a missing file with its index page (200, text/html) thus cannot spoil the
 * entry of a picture for good.
 */
export const imagesOnlyCachePlugin = {
  cacheWillUpdate: async ({ response }: { response: Response }): Promise<Response | null> =>
    response.status === 200 && (response.headers.get('content-type') ?? '').toLowerCase().startsWith('image/')
      ? response
      : null,
  cachedResponseWillBeUsed: async ({
    cacheName,
    request,
    cachedResponse,
  }: {
    cacheName: string;
    request: Request;
    cachedResponse?: Response;
  }): Promise<Response | null> => {
    if (!cachedResponse) return null;
    if ((cachedResponse.headers.get('content-type') ?? '').toLowerCase().startsWith('image/'))
      return cachedResponse;
    await (await caches.open(cacheName)).delete(request);
    return null;
  },
};
