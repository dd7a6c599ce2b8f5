import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';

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
 * The launch screen needs the page, its style sheet, fonts and pictures, not the app's code: the entry
 * script and its preloaded modules are fetched at low priority, behind what the first paint needs.
 */
export function appCodeAfterFirstPaint(): Plugin {
  return {
    name: 'app-code-after-first-paint',
    apply: 'build',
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
  };
}
