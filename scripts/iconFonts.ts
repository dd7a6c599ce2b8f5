import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import { FONT_AWESOME_GLYPHS } from '../src/app/icons/fontAwesomeGlyphs';
import { MATERIAL_ICONS } from '../src/app/icons/materialIconNames';
import { createAppConfig } from '../src/config/generated/cuteTovaniWallpaper';
import { readBuildSettings } from '../src/config/settings';
import type { AppConfig, IconRef } from '../src/config/types';
import { CONFIG_VARIANTS } from '../src/config/variants';

const require = createRequire(import.meta.url);

export interface IconFont {
  /** File name of the cut font beside the icon components. */
  readonly file: string;
  /** The full font it is cut from. */
  readonly source: string;
  readonly codePoints: readonly number[];
}

function isIconRef(value: unknown): value is IconRef {
  const v = value as Partial<IconRef> | null;
  return (
    typeof v === 'object' && v !== null && typeof v.codePoint === 'number' && typeof v.fontFamily === 'string'
  );
}

/** Every icon the configuration names, anywhere in it (activities, drawer, app-bar actions). */
export function configIcons(config: AppConfig): IconRef[] {
  const found: IconRef[] = [];
  const seen = new Set<unknown>();
  const walk = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (isIconRef(value)) found.push(value);
    const children = value instanceof Map ? [...value.values()] : Object.values(value);
    for (const child of children) walk(child);
  };
  walk(config);
  return found;
}

/**
 * The Font Awesome code points of the configuration and of every variant test builds can select (so a
 * test build draws the same glyphs as the real one), and those the code draws itself.
 */
export function fontAwesomeCodePoints(): number[] {
  const base = createAppConfig(readBuildSettings({}));
  const configs = [base, ...Object.values(CONFIG_VARIANTS).map((variant) => variant(base))];
  const points = configs.flatMap(configIcons).filter((icon) => icon.fontFamily.startsWith('FontAwesome5'));
  const drawnByCode = Object.values(FONT_AWESOME_GLYPHS);
  return [...new Set([...points.map((icon) => icon.codePoint), ...drawnByCode])].sort((a, b) => a - b);
}

/** The app's two icon fonts, each cut down to the glyphs it draws. */
export function iconFonts(): IconFont[] {
  return [
    {
      file: 'fa-solid-900.subset.woff2',
      source: require.resolve('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'),
      codePoints: fontAwesomeCodePoints(),
    },
    {
      file: 'material-icons.subset.woff2',
      source: require.resolve('@fontsource/material-icons/files/material-icons-latin-400-normal.woff2'),
      codePoints: [...MATERIAL_ICONS.values()].map((glyph) => glyph.fontCodePoint).sort((a, b) => a - b),
    },
  ];
}

/** The font with only the glyphs of `codePoints` (and what they need), as WOFF2. */
export async function cutFont(font: IconFont): Promise<Buffer> {
  const full = await readFile(font.source);
  return subsetFont(full, String.fromCodePoint(...font.codePoints), { targetFormat: 'woff2' });
}
