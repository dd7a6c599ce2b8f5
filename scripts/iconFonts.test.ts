// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { FONT_AWESOME_GLYPHS } from '../src/app/icons/fontAwesomeGlyphs';
import { MATERIAL_ICONS } from '../src/app/icons/materialIconNames';
import { createAppConfig } from '../src/config/generated/cuteTovaniWallpaper';
import { readBuildSettings } from '../src/config/settings';
import { CONFIG_VARIANTS } from '../src/config/variants';
import { configIcons, cutFont, type IconFont, iconFonts } from './iconFonts';

async function openFont(bytes: Buffer): Promise<hb.Font> {
  const sfnt = await fontverter.convert(bytes, 'sfnt');
  return new hb.Font(new hb.Face(new hb.Blob(new Uint8Array(sfnt))));
}

/** The outline each code point draws in the WOFF2 font `bytes` (empty when the font has no glyph for it). */
async function outlines(bytes: Buffer, codePoints: readonly number[]): Promise<Map<number, string>> {
  const font = await openFont(bytes);
  return new Map(
    codePoints.map((point) => {
      const glyph = font.nominalGlyph(point);
      return [point, glyph ? font.glyphToPath(glyph) : ''];
    }),
  );
}

const fontNamed = (file: string): IconFont => iconFonts().find((font) => font.file === file)!;

/** Every source file of the app (tests aside). */
function sources(dir = 'src'): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Material Icons code points written in the code: hexadecimal literals of the font's range, and named glyph constants. */
function materialCodePointsInCode(): Map<number, string> {
  const found = new Map<number, string>();
  // The table itself names the web font's own code points too.
  for (const file of sources().filter((path) => !path.endsWith('materialIconNames.ts'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/\b0x(e[0-9a-f]{3})\b/gi))
      found.set(Number.parseInt(match[1]!, 16), file);
    for (const match of text.matchAll(/(?:ICON|GLYPH|codePoint)\w*\s*[=:]\s*(\d{5})\b/g))
      found.set(Number(match[1]), file);
  }
  return found;
}

/** Font Awesome glyphs written into the code as text: escapes of the font's private-use range (U+F000–U+F8FF). */
function fontAwesomeGlyphsInCode(): Map<number, string> {
  const found = new Map<number, string>();
  for (const file of sources()) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/\\u\{?(f[0-8][0-9a-f]{2})\}?/gi))
      found.set(Number.parseInt(match[1]!, 16), file);
    for (const char of text) {
      const point = char.codePointAt(0)!;
      if (point >= 0xf000 && point <= 0xf8ff) found.set(point, file);
    }
  }
  return found;
}

describe('icon fonts cut to the glyphs the app draws', () => {
  it('keeps the Font Awesome glyphs the code draws itself, and the code names them only through its table', async () => {
    // A glyph written into the code as text would be cut out of the font without anyone noticing.
    expect([...fontAwesomeGlyphsInCode()]).toEqual([]);
    const points = Object.values(FONT_AWESOME_GLYPHS);
    const drawn = await outlines(await cutFont(fontNamed('fa-solid-900.subset.woff2')), points);
    for (const point of points) expect(drawn.get(point), `U+${point.toString(16)}`).not.toBe('');
  });

  it('keeps every Font Awesome code point the configuration and each of its variants names, each with an outline', async () => {
    const base = createAppConfig(readBuildSettings({}));
    const named = [base, ...Object.values(CONFIG_VARIANTS).map((variant) => variant(base))]
      .flatMap(configIcons)
      .map((icon) => icon.codePoint);
    expect(named.length).toBeGreaterThan(0);
    const font = fontNamed('fa-solid-900.subset.woff2');
    const drawn = await outlines(await cutFont(font), named);
    for (const point of named) expect(drawn.get(point), `U+${point.toString(16)}`).not.toBe('');
  });

  it('keeps every Material Icons glyph the code draws, each the glyph the font names so', async () => {
    const inCode = materialCodePointsInCode();
    expect(inCode.size).toBeGreaterThan(0);
    // Each glyph in the code is listed where the font is cut from, so a new one cannot be forgotten ...
    for (const [point, file] of inCode)
      expect(MATERIAL_ICONS.has(point), `U+${point.toString(16)} in ${file}`).toBe(true);
    // ... the listed font code point is the glyph the full font draws for the icon's name ...
    const material = fontNamed('material-icons.subset.woff2');
    const full = await openFont(readFileSync(material.source));
    for (const { name, fontCodePoint } of MATERIAL_ICONS.values()) {
      const buffer = new hb.Buffer();
      buffer.addText(name);
      buffer.guessSegmentProperties();
      hb.shape(full, buffer);
      expect(
        buffer.getGlyphInfos().map((info) => info.codepoint),
        name,
      ).toEqual([full.nominalGlyph(fontCodePoint)]);
    }
    // ... and the cut font draws it.
    const points = [...MATERIAL_ICONS.values()].map((glyph) => glyph.fontCodePoint);
    const drawn = await outlines(await cutFont(material), points);
    for (const point of points) expect(drawn.get(point), `U+${point.toString(16)}`).not.toBe('');
  });

  it('draws each kept glyph as the full font does, and leaves the other glyphs out', async () => {
    for (const font of iconFonts()) {
      const full = readFileSync(font.source);
      const cut = await cutFont(font);
      expect(cut.length).toBeLessThan(full.length / 10);
      // A glyph of the full font nobody asked for: the "star" of each.
      const unused = font.file.startsWith('fa') ? 0xf005 : 0xe838;
      expect(font.codePoints).not.toContain(unused);
      const before = await outlines(full, [...font.codePoints, unused]);
      const after = await outlines(cut, [...font.codePoints, unused]);
      expect(before.get(unused)).not.toBe('');
      expect(after.get(unused)).toBe('');
      for (const point of font.codePoints) expect(after.get(point)).toBe(before.get(point));
    }
  });
});
