/**
 * The query parameter the page adds to a picture's addresses once a request for it hung (a new address
 * is a new request for the browser); for the offline worker it is the same picture.
 */
export const RETRY_PARAMETER = /^attempt$/;

/** A Workbox plugin: the picture cache keeps and finds a retried address under the picture's own. */
export const retryAddressPlugin = {
  cacheKeyWillBeUsed: async ({ request }: { request: Request }): Promise<Request | string> => {
    const url = new URL(request.url);
    if (!url.searchParams.has('attempt')) return request;
    url.searchParams.delete('attempt');
    return url.href;
  },
};
