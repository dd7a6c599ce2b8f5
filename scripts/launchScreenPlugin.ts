import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';
import { bootAfterFirstPaint } from './bootAfterFirstPaint.js';

const MARK = '<!-- launch look -->';

/** The configuration is read when the page is written, not with the Vite config. */
const loadLaunchScreen = async () =>
  (
    await runnerImport<typeof import('./launchScreen')>(
      fileURLToPath(new URL('./launchScreen.ts', import.meta.url)),
    )
  ).module;

/**
 * Draws the start screen's static look into the page's launch screen, from the configuration at build
 * time: the page shows it before any script runs, and the live screen takes its place. Its values are a
 * style element of their own (allowed by its hash, as the page's other inline style), never style attributes.
 * Where the look cannot be drawn, the page keeps its icon-and-name launch screen.
 */
export function launchScreen(): Plugin {
  let base = '/';
  let mode = 'production';
  return {
    name: 'launch-screen',
    configResolved(config) {
      base = config.base;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const look = (await loadLaunchScreen()).launchLookOfThisApp(base, mode);
        if (!look || !html.includes(MARK)) return html;
        return html
          .replace(/<div class="launch-icon-look">[\s\S]*?<\/div>/, '')
          .replace(MARK, look.markup)
          .replace('</head>', `    <style id="launch-look-style">\n${look.css}\n    </style>\n  </head>`);
      },
    },
  };
}

/**
 * The launch screen needs the page, its style sheet, fonts and pictures, not the app's code. In the browser
 * builds the page's only script is a small boot that imports the entry once the launch screen's largest
 * picture has been drawn (`bootAfterFirstPaint.ts`), so the entry's bytes do not share the link with that
 * picture. The Android app's files are on the device, where that wait would only delay the start: its entry
 * script and preloaded modules stay in the page, fetched at low priority.
 */
export function appCodeAfterFirstPaint(): Plugin {
  let android = false;
  return {
    name: 'app-code-after-first-paint',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      android = config.mode === 'android';
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html
          .replace(
            /<script type="module"(?![^>]*fetchpriority)/g,
            '<script type="module" fetchpriority="low"',
          )
          .replace(
            /<link rel="modulepreload"(?![^>]*fetchpriority)/g,
            '<link rel="modulepreload" fetchpriority="low"',
          ),
    },
    generateBundle(_options, bundle) {
      if (android) return;
      bootAfterFirstPaint(bundle, ({ fileName, source }) =>
        this.emitFile({ type: 'asset', fileName, source }),
      );
    },
  };
}
