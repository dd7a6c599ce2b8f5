import { FONT_AWESOME_GLYPHS } from '../app/icons/fontAwesomeGlyphs';
import type { AppConfig, GalleryActivityConfig, IconRef } from '../config/types';

/** The route of the favourites page: no activity of a configuration has it (theirs have a kind and a time). */
export const FAVOURITES_ROUTE = '/favourites';

export const FAVOURITES_TITLE = 'Favourites';

/** A heart, the page's icon where the drawer lists it. */
const HEART_ICON: IconRef = {
  codePoint: FONT_AWESOME_GLYPHS.favouritesPage,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
};

/**
 * The favourites page as an activity of the navigation pipeline: a gallery of the app's galleries' look
 * and ad settings (those of the first one), with its own route and title, a back arrow and no search.
 * Its pictures are the favourites, so its configured list is empty. None without a gallery.
 */
export function favouritesActivity(config: AppConfig): GalleryActivityConfig | undefined {
  const model = config.activities.find((entry) => entry.kind === 'gallery')?.activity;
  if (model?.kind !== 'gallery') return undefined;
  return Object.freeze({
    ...model,
    route: FAVOURITES_ROUTE,
    icon: HEART_ICON,
    title: FAVOURITES_TITLE,
    searchType: 'none',
    searchKeywords: [],
    navigationButton: 'backButton',
    extraActions: [],
    content: { pictures: [] },
  });
}
