/**
 * Font Awesome 5 Solid glyphs the code draws itself (the configuration names the others). The build cuts
 * the font to these and the configuration's code points, so a glyph used here must be listed here.
 */
export const FONT_AWESOME_GLYPHS = {
  /** The crop selection's corner handle (arrows-alt-v, drawn rotated). */
  cropHandle: 0xf338,
  /** The favourites page's row in the drawer (heart). */
  favouritesPage: 0xf004,
} as const;
