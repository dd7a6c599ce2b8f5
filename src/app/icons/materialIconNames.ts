/** A Material Icons glyph: its name, and the code point of that glyph in the web font the app ships. */
export interface MaterialGlyph {
  readonly name: string;
  readonly fontCodePoint: number;
}

/**
 * The Material Icons the app draws, by the code point the app's configuration and code use for them, with
 * the name the icon font knows them by and the code point of the same glyph in the shipped web font (which
 * numbers its glyphs differently). The icon font is cut to exactly these glyphs at build time: a glyph drawn
 * anywhere must be listed here.
 */
export const MATERIAL_ICONS: ReadonlyMap<number, MaterialGlyph> = new Map(
  (
    [
      [0xe567, 'search', 0xe8b6],
      [0xe237, 'error', 0xe000],
      [0xe6ff, 'zoom_out_map', 0xe56b],
      [0xe593, 'share', 0xe80d],
      [0xe6ca, 'wallpaper', 0xe1bc],
      [0xe1a3, 'crop', 0xe3be],
      [0xe16a, 'close', 0xe5cd],
      [0xe318, 'home', 0xe88a],
      [0xe3ae, 'lock', 0xe897],
      [0xe5c6, 'smartphone', 0xe32c],
      [0xe139, 'cancel', 0xe5c9],
      [0xe5d2, 'menu', 0xe5d2],
      [0xe5c4, 'arrow_back', 0xe5c4],
      [0xe5d4, 'more_vert', 0xe5d4],
      [0xe8f5, 'visibility_off', 0xe8f5],
      [0xe201, 'download', 0xf090],
      [0xe25b, 'favorite', 0xe87d],
      [0xe25c, 'favorite_border', 0xe87e],
      [0xe863, 'autorenew', 0xe863],
    ] as const
  ).map(([codePoint, name, fontCodePoint]) => [codePoint, { name, fontCodePoint }]),
);

export const MaterialIconCode = {
  search: 0xe567,
  menu: 0xe5d2,
  arrowBack: 0xe5c4,
  moreVert: 0xe5d4,
  visibilityOff: 0xe8f5,
  home: 0xe318,
  lock: 0xe3ae,
  favorite: 0xe25b,
  favoriteBorder: 0xe25c,
  autorenew: 0xe863,
} as const;

/** Names that point the other way in right-to-left layouts. */
export const MIRRORED_IN_RTL: ReadonlySet<string> = new Set(['arrow_back']);
