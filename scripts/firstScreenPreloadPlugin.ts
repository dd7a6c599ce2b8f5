import { fileURLToPath } from 'node:url';
import { type HtmlTagDescriptor, type Plugin, runnerImport } from 'vite';

/** The configuration is read when the page is written, not with the Vite config. */
const loadFirstScreen = async () =>
  (
    await runnerImport<typeof import('./firstScreen')>(
      fileURLToPath(new URL('./firstScreen.ts', import.meta.url)),
    )
  ).module;

const loadAssets = async () =>
  (
    await runnerImport<typeof import('../src/platform/web/webAssets')>(
      fileURLToPath(new URL('../src/platform/web/webAssets.ts', import.meta.url)),
    )
  ).module;

/** The bundled file of a font face (fonts are files of their own, named after their face). */
function fontFile(fileNames: readonly string[], pattern: RegExp): string | undefined {
  return fileNames.find((name) => pattern.test(name));
}

/**
 * Tells the page, before any script runs, what its first screen will need: the largest picture at high
 * priority, and the font files of its text and icons. Computed from the configuration at build time.
 */
export function firstScreenPreload(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-preload',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, context) {
        const screen = (await loadFirstScreen()).firstScreenOfThisApp();
        const tags: HtmlTagDescriptor[] = [];
        if (screen.largestPicture) {
          // The page's own candidates and width, so the browser preloads the file the page then draws.
          const sources = (await loadAssets())
            .createWebAssets({ baseUrl: base })
            .sources(screen.largestPicture.image);
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'image',
              href: sources.src,
              ...(sources.srcset
                ? { imagesrcset: sources.srcset, imagesizes: screen.largestPicture.sizes }
                : {}),
              fetchpriority: 'high',
            },
            injectTo: 'head',
          });
        }
        // Hashed font files exist only in a build.
        const files = Object.keys(context.bundle ?? {});
        const patterns = screen.fonts.map(
          (face) => new RegExp(`/${face.family.toLowerCase()}-latin-${face.weight}-normal-[\\w-]+\\.woff2$`),
        );
        if (screen.materialIcons) patterns.push(/\/material-icons\.subset-[\w-]+\.woff2$/);
        for (const pattern of patterns) {
          const file = fontFile(files, pattern);
          if (!file) continue;
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `${base}${file}`,
              crossorigin: '',
            },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
