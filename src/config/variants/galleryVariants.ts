import type { ActivityEntry, AppConfig, CardConfig, GalleryActivityConfig, PictureItem } from '../types';

function galleryRoutes(config: AppConfig): string[] {
  return config.activities.filter((entry) => entry.kind === 'gallery').map((entry) => entry.activity.route);
}

/** The route of the configuration's n-th gallery (counted from 1). */
function nthGalleryRoute(config: AppConfig, n: number): string {
  const route = galleryRoutes(config)[n - 1];
  if (!route) throw new Error(`The configuration has no gallery ${n}`);
  return route;
}

/**
 * A copy of the configuration whose gallery at `route` has other pictures, with every reference to that
 * gallery (its dashboard card, its drawer row) pointing at the changed record.
 */
function withPictures(
  config: AppConfig,
  route: string,
  change: (pictures: readonly PictureItem[]) => PictureItem[],
): AppConfig {
  const original = config.activities.find((entry) => entry.activity.route === route)!
    .activity as GalleryActivityConfig;
  const changed: GalleryActivityConfig = {
    ...original,
    content: { ...original.content, pictures: change(original.content.pictures) },
  };
  const retarget = (card: CardConfig): CardConfig =>
    card.kind === 'activity' && card.target === original ? { ...card, target: changed } : card;
  const activities = config.activities.map(
    (entry): ActivityEntry =>
      ({
        ...entry,
        activity: entry.activity === original ? changed : entry.activity,
        cards: new Map([...entry.cards].map(([key, card]) => [key, retarget(card)])),
      }) as ActivityEntry,
  );
  const drawerEntries = config.drawer.entries.map((item) =>
    item.kind === 'activity' && item.activity === original ? { ...item, activity: changed } : item,
  );
  return { ...config, activities, drawer: { ...config.drawer, entries: drawerEntries } };
}

/** Where the picture of the "brokenPicture" variant points: no picture can be decoded from there. */
export const BROKEN_PICTURE_IMAGE = 'downloaded_assets/photogallery_1625641569_799f3834b8/file_broken.jpg';

/** Variations for the gallery screens' browser tests. */
export const GALLERY_VARIANTS: Readonly<Record<string, (config: AppConfig) => AppConfig>> = {
  /** The second picture of gallery 1 names a file that is not a picture. */
  brokenPicture: (config) =>
    withPictures(config, nthGalleryRoute(config, 1), (pictures) =>
      pictures.map((picture, i) => (i === 1 ? { ...picture, image: BROKEN_PICTURE_IMAGE } : picture)),
    ),
  /** Gallery 1 has no pictures. */
  emptyGallery: (config) => withPictures(config, nthGalleryRoute(config, 1), () => []),
};
