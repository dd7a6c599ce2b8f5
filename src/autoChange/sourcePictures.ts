import type { AppConfig } from '../config/types';
import type { FavouriteId } from '../favourites/FavouritesReader';
import type { AutoChangeSource } from '../platform/AutoChange';

/** Every picture of the configuration's galleries, by asset path, each once, in the galleries' order. */
export function allPictures(config: AppConfig): string[] {
  const paths = new Set<string>();
  for (const entry of config.activities) {
    if (entry.kind !== 'gallery') continue;
    for (const picture of entry.activity.content.pictures) paths.add(picture.image);
  }
  return [...paths];
}

/** The favourites the configuration still has (its gallery and the picture in it), by asset path, each once. */
export function favouritePictures(config: AppConfig, favourites: readonly FavouriteId[]): string[] {
  const galleries = new Map<string, Set<string>>();
  for (const entry of config.activities) {
    if (entry.kind !== 'gallery') continue;
    galleries.set(entry.activity.route, new Set(entry.activity.content.pictures.map((p) => p.image)));
  }
  const paths = new Set<string>();
  for (const favourite of favourites) {
    if (galleries.get(favourite.route)?.has(favourite.file)) paths.add(favourite.file);
  }
  return [...paths];
}

export function sourcePictures(
  config: AppConfig,
  source: AutoChangeSource,
  favourites: readonly FavouriteId[],
): string[] {
  return source === 'favourites' ? favouritePictures(config, favourites) : allPictures(config);
}

/** The title of the picture with this asset path, or the file's name when the configuration lacks it. */
export function pictureTitle(config: AppConfig, assetPath: string): string {
  for (const entry of config.activities) {
    if (entry.kind !== 'gallery') continue;
    const found = entry.activity.content.pictures.find((picture) => picture.image === assetPath);
    if (found) return found.title;
  }
  return assetPath.split('/').pop() ?? assetPath;
}
