import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.js';
import { firstScreenPreload } from './scripts/firstScreenPreloadPlugin.js';
import { iconFontSubset } from './scripts/iconFontSubsetPlugin.js';
import { imagesOnlyCachePlugin } from './scripts/imagesOnlyCachePlugin.js';
import { appCodeAfterFirstPaint, launchScreen } from './scripts/launchScreenPlugin.js';
import { releaseSettingsCheck } from './scripts/releaseSettingsCheck.js';

const port = Number(process.env.PORT ?? 5173);
/** The production build's server has a port of its own, so it can run beside the development server. */
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);

/** The Android app's build (`--mode android`): its test hooks resolve to a module without them. */
const androidMode = (): Plugin => ({
  name: 'android-mode',
  config: (_config, { mode }) =>
    mode === 'android'
      ? {
          resolve: {
            alias: [
              {
                find: /^\.\/testHooks$/,
                replacement: fileURLToPath(new URL('src/app/testHooks.none.ts', import.meta.url)),
              },
            ],
          },
        }
      : undefined,
});

export default defineConfig({
  plugins: [
    releaseSettingsCheck(),
    contentSecurityPolicyPlugin(),
    react(),
    iconFontSubset(),
    firstScreenPreload(),
    launchScreen(),
    appCodeAfterFirstPaint(),
    androidMode(),
    VitePWA({
      // The app registers the worker itself, after its first screen (src/app/registerServiceWorker.ts).
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'Cute Tovani Wallpaper',
        short_name: 'Tovani',
        description: 'Cute wallpapers for your phone',
        theme_color: '#206150',
        background_color: '#F1F7F5',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '.',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The app, its fonts and the thumbnails are kept from the first visit on; full pictures are kept
        // the first time they are shown, and only when the answer is a picture. The reachability probe is never answered from here.
        globPatterns: ['**/*.{js,css,html,woff2,svg}', 'thumbnails/**/*.webp', 'icons/*.png'],
        globIgnores: ['downloaded_assets/**', 'reachability*'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/reachability/],
        // A new version waits until every page of the old one is closed: it takes over on the next start,
        // never in the middle of a crop. Claiming is then harmless and lets the first visit fill the cache.
        skipWaiting: false,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.includes('/downloaded_assets/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'pictures',
              expiration: { maxEntries: 150 },
              cacheableResponse: { statuses: [200] },
              plugins: [imagesOnlyCachePlugin],
            },
          },
        ],
      },
    }),
  ],
  define: {
    // Sentry's own debug logging, off unless `debug` is passed to its init (which the app never does).
    __SENTRY_DEBUG__: false,
  },
  server: { host: '127.0.0.1', port, strictPort: true },
  preview: { host: '127.0.0.1', port: previewPort, strictPort: true },
  build: {
    target: 'es2022',
    // Fonts stay files of their own (cached once, loaded only when used), never text inside the CSS.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    rollupOptions: {
      treeshake: {
        // Ionic's modules register nothing when imported, but do not say so; this lets unused components go.
        moduleSideEffects: (id) => !/node_modules[\\/]@ionic[\\/]core[\\/]/.test(id) || id.endsWith('.css'),
      },
    },
  },
});
