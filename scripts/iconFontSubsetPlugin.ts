import { existsSync, readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';

/** The cutting code and the configuration it reads are loaded when a build starts, not with the Vite config. */
const loadCutter = async () =>
  (
    await runnerImport<typeof import('./iconFonts')>(
      fileURLToPath(new URL('./iconFonts.ts', import.meta.url)),
    )
  ).module;

/** Where the cut fonts go: beside the style sheet that names them (its folder keeps them out of git). */
export const ICON_FONT_DIR = 'src/app/icons/generated';

/** Writes the cut icon fonts; a file whose bytes did not change is left alone (no reload in development). */
export async function writeIconFonts(root: string): Promise<void> {
  const dir = join(root, ICON_FONT_DIR);
  await mkdir(dir, { recursive: true });
  const { cutFont, iconFonts } = await loadCutter();
  await Promise.all(
    iconFonts().map(async (font) => {
      const bytes = await cutFont(font);
      const target = join(dir, font.file);
      if (existsSync(target) && readFileSync(target).equals(bytes)) return;
      await writeFile(target, bytes);
    }),
  );
}

/** Cuts the icon fonts down to the glyphs the configuration and the code draw, before anything is bundled. */
export function iconFontSubset(): Plugin {
  let root = process.cwd();
  return {
    name: 'icon-font-subset',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      await writeIconFonts(root);
    },
  };
}
