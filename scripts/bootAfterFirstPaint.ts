import { createHash } from 'node:crypto';
import type { Rollup } from 'vite';

/**
 * How long the boot waits for the launch screen's largest picture before it fetches the app's code anyway
 * (a picture whose request hangs must not hold the start for ever).
 */
export const PICTURE_WAIT_BOUND_MS = 2500;

/**
 * The boot script: the page's only script tag. It waits until the launch screen's largest picture has been
 * painted (its element timing; where the browser has none, its load and the next frame), then adds the entry's preloads and imports the
 * entry, so that nothing but what the first screen draws competes for the link before that paint. A page
 * that is not shown gets no frames: it starts at once.
 */
export function bootSource(entry: string, preloads: readonly string[], manifest?: string): string {
  return `const entry = ${JSON.stringify(entry)};
const preloads = ${JSON.stringify(preloads)};
const manifest = ${JSON.stringify(manifest ?? null)};
let started = false;
const start = () => {
  if (started) return;
  started = true;
  for (const href of preloads) {
    const link = document.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.href = new URL(href, import.meta.url).href;
    document.head.append(link);
  }
  // The web app manifest (and the icons a browser fetches for it) is not for the first paint either.
  if (manifest) {
    const link = document.createElement("link");
    link.rel = "manifest";
    link.href = manifest;
    document.head.append(link);
  }
  // A module script of the page, as the entry was: fetched, compiled and run as the page's own script.
  // Code that cannot be fetched leaves the launch screen up, whose own notice then says so.
  const script = document.createElement("script");
  script.type = "module";
  script.crossOrigin = "";
  script.src = new URL(entry, import.meta.url).href;
  script.onerror = () => console.error("The app's code could not be loaded:", script.src);
  document.head.append(script);
};
const picture = document.querySelector('#launch-screen img[elementtiming="launch-picture"]');
const afterFrame = () => requestAnimationFrame(() => setTimeout(start, 0));
if (!picture || document.hidden) start();
else if (picture.complete && picture.naturalWidth === 0) afterFrame();
else {
  // A failed picture is never painted: the next frame will do.
  picture.addEventListener("error", afterFrame, { once: true });
  setTimeout(start, ${PICTURE_WAIT_BOUND_MS});
  if (PerformanceObserver.supportedEntryTypes?.includes("element")) {
    // The picture's own paint, reported once it is on screen.
    new PerformanceObserver((list, observer) => {
      if (!list.getEntries().some((entry) => entry.identifier === "launch-picture")) return;
      observer.disconnect();
      setTimeout(start, 0);
    }).observe({ type: "element", buffered: true });
  } else if (picture.complete) afterFrame();
  else picture.addEventListener("load", afterFrame, { once: true });
}
`;
}

const ENTRY_SCRIPT = /<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>\s*/;
const MODULE_PRELOAD = /<link rel="modulepreload"[^>]*\shref="([^"]+)"[^>]*>\s*/g;
const MANIFEST = /<link rel="manifest"[^>]*\shref="([^"]+)"[^>]*>\s*/;

/**
 * Rewrites the built pages of `bundle`: the entry script, its module preloads and the manifest link leave the page, and a boot
 * script of its own (added to the bundle beside the entry, its name carrying its digest) takes their
 * place. Paths in the boot are relative to it, so the build's base does not matter.
 */
export function bootAfterFirstPaint(
  bundle: Rollup.OutputBundle,
  emit: (asset: { fileName: string; source: string }) => void,
): void {
  for (const output of Object.values(bundle)) {
    if (output.type !== 'asset' || !output.fileName.endsWith('.html')) continue;
    const asset = output as Rollup.OutputAsset;
    const html = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    const script = ENTRY_SCRIPT.exec(html);
    if (!script) continue;
    const src = script[1]!;
    const dir = src.slice(0, src.lastIndexOf('/') + 1);
    const relative = (href: string) => (href.startsWith(dir) ? `./${href.slice(dir.length)}` : href);
    const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => relative(match[1]!));
    const manifest = MANIFEST.exec(html)?.[1];
    const source = bootSource(relative(src), preloads, manifest);
    const digest = createHash('sha256').update(source).digest('base64url').slice(0, 8);
    const bootName = `boot-${digest}.js`;
    // The entry's file in the bundle (its name relative to the output folder) tells where the boot goes.
    const entryFile = Object.keys(bundle).find((name) => src.endsWith(`/${name}`) || src === name);
    if (!entryFile) throw new Error(`boot: the page's entry ${src} is not in the bundle`);
    emit({ fileName: `${entryFile.slice(0, entryFile.lastIndexOf('/') + 1)}${bootName}`, source });
    asset.source = html
      .replace(MODULE_PRELOAD, '')
      .replace(MANIFEST, '')
      .replace(
        ENTRY_SCRIPT,
        `<script type="module" fetchpriority="low" crossorigin src="${dir}${bootName}"></script>\n    `,
      );
  }
}
