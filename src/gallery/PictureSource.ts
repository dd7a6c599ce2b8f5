import type { PictureItem } from '../config/types';

/** One page of pictures and, when there are more, the marker that asks for the next page. */
export interface PicturePage {
  readonly pictures: readonly PictureItem[];
  readonly next?: string;
}

/** Where a gallery's pictures come from. `fetch` may fail; see `errorKindOf` for how failures are told apart. */
export interface PictureSource {
  fetch(): Promise<PicturePage>;
}

/** The gallery's own configured pictures: all of them, in configuration order, in a single page. */
export class ConfiguredPictureSource implements PictureSource {
  readonly #pictures: readonly PictureItem[];

  constructor(pictures: readonly PictureItem[]) {
    this.#pictures = pictures;
  }

  async fetch(): Promise<PicturePage> {
    return { pictures: this.#pictures };
  }
}
