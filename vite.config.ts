import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.js';
import { firstScreenPreload } from './scripts/firstScreenPreloadPlugin.js';
import { HOSTING_HEADERS } from './scripts/hostingHeaders.js';
import { iconFontSubset } from './scripts/iconFontSubsetPlugin.js';
import { appCodeAfterFirstPaint, launchScreen } from './scripts/launchScreenPlugin.js';
import { devPort, previewPort } from './scripts/ports.js';
import { precacheIntegrityPlugin } from './scripts/precacheIntegrity.js';
import { releaseFeatures } from './scripts/releaseFeatures.js';
import { releaseSettingsCheck } from './scripts/releaseSettingsCheck.js';
import { workerCodeSplitting } from './scripts/workerCodeSplitting.js';

const port = devPort();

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

/** These plugins take no part in the Android app's build. */
const outsideAndroid = (plugins: Plugin[]): Plugin[] =>
  plugins.map((plugin) => {
    const { apply } = plugin;
    return {
      ...plugin,
      apply: (config, env) =>
        env.mode !== 'android' &&
        (apply === undefined || (typeof apply === 'function' ? apply(config, env) : apply === env.command)),
    };
  });

const precacheIntegrity = precacheIntegrityPlugin();

export default defineConfig({
  plugins: [
    releaseSettingsCheck(),
    releaseFeatures(),
    contentSecurityPolicyPlugin(),
    react(),
    iconFontSubset(),
    firstScreenPreload(),
    launchScreen(),
    appCodeAfterFirstPaint(),
    androidMode(),
    precacheIntegrity.plugin,
    // The Android app's files are on the device: it has no offline worker, and ships none.
    ...outsideAndroid(
      VitePWA({
        // The app registers the worker itself, after its first screen (src/app/registerServiceWorker.ts).
        injectRegister: false,
        registerType: 'prompt',
        // The worker is our own (src/sw/sw.ts): its precache checks each answer before keeping it.
        strategies: 'injectManifest',
        srcDir: 'src/sw',
        filename: 'sw.ts',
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
        injectManifest: {
          buildPlugins: { vite: [workerCodeSplitting()] },
          // The app, its fonts and the derivatives a phone at device scale 2 draws (720 px wide) are kept from
          // the first visit on; full pictures when first shown (the worker's picture cache). The reachability
          // probe is never answered from there.
          globPatterns: ['**/*.{js,css,html,woff2,svg}', 'thumbnails/**/*-720w.webp', 'icons/*.png'],
          globIgnores: ['downloaded_assets/**', 'reachability*', 'sw.js'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          manifestTransforms: [precacheIntegrity.transform],
        },
      }),
    ),
  ],
  define: {
    // Sentry's own debug logging, off unless `debug` is passed to its init (which the app never does).
    __SENTRY_DEBUG__: false,
  },
  server: { host: '127.0.0.1', port, strictPort: true },
  // The browser tests run against the preview server: it answers as a host of the app must.
  preview: { host: '127.0.0.1', port: previewPort(), strictPort: true, headers: { ...HOSTING_HEADERS } },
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
