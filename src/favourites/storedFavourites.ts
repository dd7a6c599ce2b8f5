import type { FavouriteId } from './FavouritesReader';

/** What the stored value held, and why part or all of it could not be used. */
export interface ReadFavourites {
  readonly ids: readonly FavouriteId[];
  /** Set when the value, or some of its entries, could not be read. */
  readonly unreadable?: string;
}

export const sameFavourite = (a: FavouriteId, b: FavouriteId): boolean =>
  a.route === b.route && a.file === b.file;

/** One text per favourite, to find it in a map. */
export const favouriteKey = (id: FavouriteId): string => `${id.route}\n${id.file}`;

const isId = (value: unknown): value is FavouriteId => {
  const entry = value as Partial<FavouriteId> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.route === 'string' &&
    entry.route !== '' &&
    typeof entry.file === 'string' &&
    entry.file !== ''
  );
};

const shortText = (value: unknown): string => {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
};

/**
 * The favourites as stored: a JSON list of `{ route, file }`, newest first. A value that is no such list
 * gives none; a list keeps the entries it can read (a repeated one once, where it first stands).
 */
export function readStoredFavourites(value: unknown): ReadFavourites {
  if (value === undefined) return { ids: [] };
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return { ids: [], unreadable: `is not JSON: ${shortText(value)}` };
    }
  }
  if (!Array.isArray(list)) return { ids: [], unreadable: `is not a list: ${shortText(value)}` };
  const seen = new Set<string>();
  const ids: FavouriteId[] = [];
  let skipped = 0;
  for (const entry of list) {
    if (!isId(entry)) {
      skipped += 1;
      continue;
    }
    const key = favouriteKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    ids.push({ route: entry.route, file: entry.file });
  }
  return skipped === 0
    ? { ids }
    : { ids, unreadable: `has ${skipped} of ${list.length} entries that are not pictures` };
}

/** The text stored for the list: only the two fields of each id, in order. */
export const storedFavouritesText = (ids: readonly FavouriteId[]): string =>
  JSON.stringify(ids.map(({ route, file }) => ({ route, file })));
