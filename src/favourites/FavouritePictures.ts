import type { AppConfig, GalleryActivityConfig, PictureItem } from '../config/types';
import type { FavouriteId } from './FavouritesReader';
import { favouriteKey as keyOf } from './storedFavourites';

/**
 * The favourites as pictures of the configuration. A favourite whose gallery or file the configuration
 * no longer has is left out. Each favourite's picture is a copy of its own, always the same object, that
 * knows which favourite it is: the favourites page may show a picture of two galleries twice.
 */
export class FavouritePictures {
  readonly #pictures = new Map<string, PictureItem>();
  readonly #copies = new Map<string, PictureItem>();
  readonly #ids = new WeakMap<PictureItem, FavouriteId>();
  #last:
    | { ids: readonly FavouriteId[]; pictures: readonly PictureItem[]; known: readonly FavouriteId[] }
    | undefined;

  constructor(config: AppConfig) {
    for (const entry of config.activities) {
      if (entry.kind !== 'gallery') continue;
      for (const picture of entry.activity.content.pictures) {
        const key = keyOf({ route: entry.activity.route, file: picture.image });
        if (!this.#pictures.has(key)) this.#pictures.set(key, picture);
      }
    }
  }

  /** The pictures of `ids` that the configuration has, in the same order; the same list for the same ids. */
  of(ids: readonly FavouriteId[]): readonly PictureItem[] {
    return this.#resolve(ids).pictures;
  }

  /** Those of `ids` that the configuration has, in the same order; the same list for the same ids. */
  knownOf(ids: readonly FavouriteId[]): readonly FavouriteId[] {
    return this.#resolve(ids).known;
  }

  #resolve(ids: readonly FavouriteId[]) {
    if (this.#last?.ids === ids) return this.#last;
    const pictures: PictureItem[] = [];
    const known: FavouriteId[] = [];
    for (const id of ids) {
      const copy = this.#copyOf(id);
      if (!copy) continue;
      pictures.push(copy);
      known.push(id);
    }
    this.#last = { ids, pictures, known };
    return this.#last;
  }

  /** The favourite a picture shown in `gallery` is: its own gallery's, for a picture of the favourites page. */
  idOf(gallery: GalleryActivityConfig, picture: PictureItem): FavouriteId {
    return this.#ids.get(picture) ?? { route: gallery.route, file: picture.image };
  }

  #copyOf(id: FavouriteId): PictureItem | undefined {
    const key = keyOf(id);
    let copy = this.#copies.get(key);
    if (copy) return copy;
    const picture = this.#pictures.get(key);
    if (!picture) return undefined;
    copy = Object.freeze({ ...picture });
    this.#copies.set(key, copy);
    this.#ids.set(copy, { route: id.route, file: id.file });
    return copy;
  }
}
