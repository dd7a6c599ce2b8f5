import type { PictureItem } from '../config/types';
import { valueEquals } from '../config/valueEquality';
import type { GalleryMessage } from './galleryTexts';

type Pictures = readonly PictureItem[];

const frozenList = (pictures: Pictures): Pictures => Object.freeze([...pictures]);

/** Equal when of the same kind with equal fields (lists element by element). */
abstract class GalleryStateValue {
  abstract readonly kind: string;

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

/** Created; nothing requested yet. */
export class GalleryInitial extends GalleryStateValue {
  readonly kind = 'initial';
}

/** A full load is running. */
export class GalleryLoading extends GalleryStateValue {
  readonly kind = 'loading';
}

/** The pictures to show (never empty). */
export class GalleryLoaded extends GalleryStateValue {
  readonly kind = 'loaded';
  readonly pictures: Pictures;
  constructor(pictures: Pictures) {
    super();
    this.pictures = frozenList(pictures);
  }
}

/** Nothing can be shown, for the reason given. */
export class GalleryError extends GalleryStateValue {
  readonly kind = 'error';
  readonly title: string;
  readonly message: string;
  constructor({ title, message }: GalleryMessage) {
    super();
    this.title = title;
    this.message = message;
  }
}

/** A refresh is running; these pictures stay on screen. */
export class GalleryRefreshing extends GalleryStateValue {
  readonly kind = 'refreshing';
  readonly pictures: Pictures;
  constructor(pictures: Pictures) {
    super();
    this.pictures = frozenList(pictures);
  }
}

/** A refresh failed; these pictures stay on screen. */
export class GalleryRefreshFailed extends GalleryStateValue {
  readonly kind = 'refreshFailed';
  readonly title: string;
  readonly message: string;
  readonly pictures: Pictures;
  constructor({ title, message }: GalleryMessage, pictures: Pictures) {
    super();
    this.title = title;
    this.message = message;
    this.pictures = frozenList(pictures);
  }
}

/** The network is back after a failed refresh; these pictures stay on screen. */
export class GalleryConnectionRestored extends GalleryStateValue {
  readonly kind = 'connectionRestored';
  readonly pictures: Pictures;
  constructor(pictures: Pictures) {
    super();
    this.pictures = frozenList(pictures);
  }
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored;

/** The pictures a state carries; an empty list for the states that carry none. */
export function picturesOf(state: GalleryState): Pictures {
  return 'pictures' in state ? state.pictures : [];
}
