import type { AppConfig, GalleryActivityConfig, PictureItem } from '../config/types';
import type { PreferenceStore } from '../platform/Preferences';
import { FavouritePictures } from './FavouritePictures';
import type { FavouriteId, FavouritesReader } from './FavouritesReader';
import { favouritesActivity } from './favouritesActivity';
import { readStoredFavourites, sameFavourite, storedFavouritesText } from './storedFavourites';

/** The preference key of the favourites. */
export const FAVOURITES_KEY = 'favourites';

/** How many favourites are kept at most: the whole list is one preference value, written at each change. */
export const MAX_FAVOURITES = 1000;

export type ToggleOutcome = 'added' | 'removed' | 'full';

/** A stored value that could not be read; it was reset (its readable entries kept). */
export class UnreadableFavouritesError extends Error {
  override name = 'UnreadableFavouritesError';
}

/** A change that could not be saved; it stays in effect while the app runs and the next change saves it. */
export class FavouritesSaveError extends Error {
  override name = 'FavouritesSaveError';
}

export interface FavouritesDependencies {
  readonly config: AppConfig;
  readonly preferences: PreferenceStore;
  /** Where a stored value that could not be read, or a failed save, is reported. */
  readonly report: (error: Error) => void;
}

/**
 * The pictures the user keeps, newest first, in the preference store under a key of their own and saved
 * at each change. Until the stored list has been read, the list is empty; its arrival is a change.
 */
export class FavouritesService implements FavouritesReader {
  #ids: readonly FavouriteId[] = [];
  #loading: Promise<void> | undefined;
  #loaded = false;
  readonly #listeners = new Set<() => void>();
  /** Writes run one after the other, so the last change is the one stored. */
  #saving: Promise<void> = Promise.resolve();

  readonly #pictures: FavouritePictures;
  /** The favourites page's activity; none when the configuration has no gallery. */
  readonly activity: GalleryActivityConfig | undefined;

  constructor(private readonly deps: FavouritesDependencies) {
    this.#pictures = new FavouritePictures(deps.config);
    this.activity = favouritesActivity(deps.config);
  }

  /** Reads the stored list once; a value that cannot be read is reset and reported, once. */
  load(): Promise<void> {
    this.#loading ??= this.#read();
    return this.#loading;
  }

  get loaded(): boolean {
    return this.#loaded;
  }

  /**
   * The favourites the configuration has, newest first (those it no longer has stay stored, and count
   * towards the bound, but are not listed); the same list until a change.
   */
  list(): readonly FavouriteId[] {
    return this.#pictures.knownOf(this.#ids);
  }

  subscribe(listener: () => void): () => void {
    // A wrapper of its own, so that one listener subscribed twice is told twice and stopped one at a time.
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  /** The favourites the configuration has, as pictures, newest first; the same list until a change. */
  pictures(): readonly PictureItem[] {
    return this.#pictures.of(this.#ids);
  }

  /** Which favourite the picture shown in `gallery` is (or would be). */
  idOf(gallery: GalleryActivityConfig, picture: PictureItem): FavouriteId {
    return this.#pictures.idOf(gallery, picture);
  }

  has(id: FavouriteId): boolean {
    return this.#ids.some((kept) => sameFavourite(kept, id));
  }

  /**
   * Adds the picture as the newest favourite, or removes it when it is one. At the bound nothing is
   * added (and nothing dropped): the answer says so.
   */
  async toggle(id: FavouriteId): Promise<ToggleOutcome> {
    await this.load();
    if (this.has(id)) {
      this.#change(this.#ids.filter((kept) => !sameFavourite(kept, id)));
      return 'removed';
    }
    if (this.#ids.length >= MAX_FAVOURITES) return 'full';
    this.#change([{ route: id.route, file: id.file }, ...this.#ids]);
    return 'added';
  }

  /** Settles once every change made so far has been written (or has failed to be). */
  saved(): Promise<void> {
    return this.#saving;
  }

  async #read(): Promise<void> {
    const { preferences, report } = this.deps;
    let stored: unknown;
    try {
      await preferences.load();
      stored = await preferences.get(FAVOURITES_KEY);
    } catch (error) {
      report(new UnreadableFavouritesError(`The stored favourites could not be read: ${String(error)}`));
    }
    const { ids, unreadable } = readStoredFavourites(stored);
    this.#loaded = true;
    if (unreadable !== undefined) {
      report(new UnreadableFavouritesError(`Reset the stored favourites, whose value ${unreadable}`));
      this.#save(ids);
    }
    this.#ids = ids;
    this.#notify();
  }

  #change(ids: readonly FavouriteId[]): void {
    this.#ids = ids;
    this.#save(ids);
    this.#notify();
  }

  #save(ids: readonly FavouriteId[]): void {
    const text = storedFavouritesText(ids);
    this.#saving = this.#saving.then(() =>
      this.deps.preferences.set(FAVOURITES_KEY, text).catch((error: unknown) => {
        this.deps.report(new FavouritesSaveError(`The favourites could not be saved: ${String(error)}`));
      }),
    );
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
