import type { AppConfig, GalleryActivityConfig } from '../types';

/**
 * Picture 5 of the third gallery becomes a square picture (the gallery's card image), so that on a
 * phone-shaped screen its contained and covered zoom levels differ.
 */
export function squarePicture(config: AppConfig): AppConfig {
  const galleries = config.activities.filter((entry) => entry.kind === 'gallery');
  const target = galleries[2];
  if (!target) return config;
  const card = [...target.cards.values()].find((item) => item.kind === 'activity');
  if (card?.kind !== 'activity') return config;
  const pictures = target.activity.content.pictures.map((picture, i) =>
    i === 4 ? { ...picture, image: card.image } : picture,
  );
  const gallery: GalleryActivityConfig = { ...target.activity, content: { pictures } };
  return {
    ...config,
    activities: config.activities.map((entry) =>
      entry === target ? { ...target, activity: gallery } : entry,
    ),
  };
}
