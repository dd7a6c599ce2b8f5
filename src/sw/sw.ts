import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { imagesOnlyCachePlugin } from './imagesOnlyCachePlugin';
import { precacheAnswerCheck } from './precacheAnswerCheck';
import { RETRY_PARAMETER, retryAddressPlugin } from './retryAddressPlugin';

declare const self: {
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  skipWaiting(): Promise<void>;
};

// A new version waits until every page of the old one is closed: it takes over on the next start,
// never in the middle of a crop. Claiming is then harmless and lets the first visit fill the cache.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
clientsClaim();

// The app, its fonts and the thumbnails, kept from the first visit on, and only as what they are.
addPlugins([precacheAnswerCheck]);
// Workbox's own defaults, and the address a picture gets after a request that hung.
precacheAndRoute(self.__WB_MANIFEST, {
  ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, RETRY_PARAMETER],
});
cleanupOutdatedCaches();
// Every route of the app is its page; the reachability probe is never answered from here.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/reachability/] }));

// Full pictures are kept the first time they are shown, and only when the answer is a picture.
registerRoute(
  ({ url }) => url.pathname.includes('/downloaded_assets/'),
  new CacheFirst({
    cacheName: 'pictures',
    plugins: [
      new ExpirationPlugin({ maxEntries: 150 }),
      new CacheableResponsePlugin({ statuses: [200] }),
      imagesOnlyCachePlugin,
      retryAddressPlugin,
    ],
  }),
);
