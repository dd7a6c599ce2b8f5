/** A picture kept as a favourite: the route of its gallery and the asset path of its file. */
export interface FavouriteId {
  readonly route: string;
  readonly file: string;
}

/** Read access to the favourites, for features that follow them. */
export interface FavouritesReader {
  /** The favourites now, newest first. */
  list(): readonly FavouriteId[];
  /** Calls `listener` after every change; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
}
