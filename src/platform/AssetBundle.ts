/** How a picture is drawn: the candidates the browser chooses from, and the picture's address without one. */
export interface PictureSources {
  /** The full picture, or the derivative drawn where the browser takes no `srcset`. */
  readonly src: string;
  /** `srcset` candidates with their widths (smallest first, the largest being the full picture), if any. */
  readonly srcset?: string;
}

export interface ReadOptions {
  /** Cancels the read (the user has left the screen that asked for it). */
  readonly signal?: AbortSignal;
}

/** The application's bundled pictures, found by asset path ("downloaded_assets/..."). */
export interface AssetBundle {
  /** Address of the full picture, for drawing. */
  url(assetPath: string): string;
  /**
   * A request for this picture got no answer (a link that hung): from now on, wherever it is drawn, it is
   * asked at new addresses (the browser would queue a request at the old one behind the open one), and
   * its bytes are read past the HTTP cache. Each call moves its addresses on once more.
   */
  markHung(assetPath: string): void;
  /** The sizes a picture can be drawn from, for an `<img>` that also says how wide it is drawn. */
  sources(assetPath: string): PictureSources;
  /** The smallest derivative at least `pixels` device pixels wide (the full picture when none is). */
  derivativeUrl(assetPath: string, pixels: number): string;
  /**
   * The bytes of the full picture file, checked to be a picture: from the HTTP cache where it holds them
   * (a picture on the screen can be read offline), past it once a request for the picture hung. Rejects with a NetworkError when it
   * cannot be fetched for lack of network or gets no answer in time, a NotAPictureError when the answer
   * is not a picture (wrong type, unknown header, shorter than declared), and an AbortError when the
   * signal cancels it.
   */
  readBytes(assetPath: string, options?: ReadOptions): Promise<Uint8Array>;
}
