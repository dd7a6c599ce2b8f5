// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const outDirs: string[] = [];

interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly isDynamicEntry: boolean;
  readonly modules: readonly string[];
  readonly code: string;
}

/**
 * Runs `work` with no VITE_ variables in the environment: this test process carries the test mode's
 * settings there, which would override the built mode's own files (and a release build refuses them).
 */
async function withoutProcessSettings<T>(work: () => Promise<T>): Promise<T> {
  const saved = Object.entries(process.env).filter(([key]) => key.startsWith('VITE_'));
  for (const [key] of saved) delete process.env[key];
  try {
    return await work();
  } finally {
    for (const [key, value] of saved) process.env[key] = value;
  }
}

/** The build's folder of each mode built so far. */
const outDirOf = new Map<string, string>();

/** Builds the app in a Vite mode into a scratch directory; answers its chunks and the source modules in them. */
async function buildChunks(mode: string): Promise<BuiltChunk[]> {
  const outDir = await mkdtemp(join(tmpdir(), `bundle-${mode}-`));
  outDirs.push(outDir);
  outDirOf.set(mode, outDir);
  const result = await withoutProcessSettings(() =>
    build({ root, mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } }),
  );
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs
    .flatMap((output) => output.output)
    .filter((item): item is Rolldown.OutputChunk => item.type === 'chunk')
    .map((chunk) => ({
      fileName: chunk.fileName,
      isEntry: chunk.isEntry,
      isDynamicEntry: chunk.isDynamicEntry,
      // Modules of which some code is left; tree-shaking may drop a module's code entirely.
      modules: Object.entries(chunk.modules)
        .filter(([, module]) => module.renderedLength > 0)
        .map(([id]) => relative(root, id).replaceAll('\\', '/')),
      code: chunk.code,
    }));
}

const modulesOf = (chunks: readonly BuiltChunk[]) => chunks.flatMap((chunk) => chunk.modules);

afterAll(async () => {
  await Promise.all(outDirs.map((dir) => rm(dir, { recursive: true, force: true })));
});

describe('what each build holds', () => {
  it('the Android build: the Android layer in a chunk of its own, no test ad network, page settings, test hooks or offline worker', async () => {
    const chunks = await buildChunks('android');
    const modules = modulesOf(chunks);
    expect(modules.filter((id) => id.startsWith('src/platform/web/testAds/'))).toEqual([]);
    expect(modules).not.toContain('src/platform/web/createWebPlatform.ts');
    expect(modules).not.toContain('src/config/pageSettings.ts');
    expect(modules).not.toContain('src/app/testHooks.ts');
    expect(chunks.some((chunk) => chunk.code.includes('appTest'))).toBe(false);

    const entry = chunks.find((chunk) => chunk.isEntry);
    const android = chunks.find((chunk) =>
      chunk.modules.includes('src/platform/android/createAndroidPlatform.ts'),
    );
    expect(entry?.modules).toContain('src/app/main.tsx');
    expect(android?.isDynamicEntry).toBe(true);
    expect(android).not.toBe(entry);

    // The app's files are on the device: no offline worker, no web manifest, nothing of Workbox.
    const files = await readdir(outDirOf.get('android')!, { recursive: true });
    expect(files.filter((file) => /(^|\/)(sw\.js|workbox[^/]*|manifest\.webmanifest)$/.test(file))).toEqual(
      [],
    );
    const workerCode = chunks.filter((chunk) => /workbox|\.serviceWorker\b/.test(chunk.code));
    expect(workerCode.map((chunk) => chunk.fileName)).toEqual([]);
    expect(await readFile(join(outDirOf.get('android')!, 'index.html'), 'utf8')).not.toContain(
      'rel="manifest"',
    );
  }, 120_000);

  it('the browser build: the browser layer and no Android adapter', async () => {
    const chunks = await buildChunks('production');
    const modules = modulesOf(chunks);
    expect(modules.filter((id) => id.startsWith('src/platform/android/'))).toEqual([]);
    expect(modules).toContain('src/platform/web/createWebPlatform.ts');
    expect(chunks.some((chunk) => chunk.code.includes('WallpaperSetter'))).toBe(false);
    expect(await readdir(outDirOf.get('production')!)).toContain('sw.js');
  }, 120_000);
});
