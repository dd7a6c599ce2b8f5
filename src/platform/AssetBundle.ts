/** The application's bundled pictures, found by asset path ("downloaded_assets/..."). */
export interface AssetBundle {
  /** Address of the full picture, for drawing. */
  url(assetPath: string): string;
  /** Address of the small thumbnail of a picture (grid cells, cards, first frame of the viewer). */
  thumbnailUrl(assetPath: string): string;
  /** The bytes of the full picture; rejects with a NetworkError when it cannot be fetched for lack of network. */
  readBytes(assetPath: string): Promise<Uint8Array>;
}
