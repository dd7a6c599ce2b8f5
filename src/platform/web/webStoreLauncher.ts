import type { StoreLauncher } from '../UrlLauncher';

export const storePageUrl = (storeHost: string, storeId: string): string =>
  `https://${storeHost}/store/apps/details?id=${encodeURIComponent(storeId)}`;

type OpenWindow = (url: string) => Pick<Window, 'opener'> | null;

/** The browser has no store application: the store's web page opens in a new window. */
export function createWebStoreLauncher(
  storeHost: string,
  openWindow: OpenWindow = (url) => window.open(url, '_blank'),
): StoreLauncher {
  return {
    async openStorePage(storeId) {
      const url = storePageUrl(storeHost, storeId);
      const opened = openWindow(url);
      if (!opened) throw new Error(`The browser did not open ${url}`);
      // The store page gets no handle on this app.
      opened.opener = null;
      return 'browser';
    },
  };
}
