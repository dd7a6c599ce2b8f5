/**
 * How wide a page's background picture is drawn: it covers the page, so a portrait picture (9 : 16, as
 * the backgrounds of this app are) is as wide as the page, or as 9/16 of its height when that is more.
 */
export const BACKGROUND_SIZES = 'max(100vw, 56.25vh)';
