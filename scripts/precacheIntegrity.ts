import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestTransform } from 'workbox-build';

/** Files whose precache entry names their digest: code and styles, which hosts serve as built. */
const CHECKED = /\.(m?js|css)$/;

/**
 * A precache manifest transform and the build plugin it needs: each script and style sheet gets the
 * subresource integrity of its built file, so the worker's install fails on an answer that is cut short,
 * empty or other bytes, instead of keeping it. The plugin learns where the files were written; the
 * transform reads them there (the worker is generated after the bundle is written).
 */
export function precacheIntegrityPlugin(): { plugin: Plugin; transform: ManifestTransform } {
  let outDir: string | undefined;
  return {
    plugin: {
      name: 'precache-integrity',
      apply: 'build',
      writeBundle: (options) => {
        outDir = options.dir;
      },
    },
    transform: async (entries) => ({
      manifest: await Promise.all(
        entries.map(async (entry) => {
          if (!CHECKED.test(entry.url)) return entry;
          if (!outDir) throw new Error('precache integrity: the build wrote no files');
          const bytes = await readFile(join(outDir, decodeURIComponent(entry.url)));
          return { ...entry, integrity: `sha384-${createHash('sha384').update(bytes).digest('base64')}` };
        }),
      ),
    }),
  };
}
