/** A picture of the app to keep on the device: its asset path and the name the saved file gets. */
export interface PictureToSave {
  readonly assetPath: string;
  readonly fileName: string;
}

/** Where a saved picture went. */
export type SavedPicture =
  /** Into the device's shared pictures, where its gallery app shows it ("Pictures/<app name>"). */
  | { readonly kind: 'pictures'; readonly folder: string; readonly alreadySaved: boolean }
  /** A download the browser took over. */
  | { readonly kind: 'download' };

/** Why a picture could not be saved. */
export type SaveFailureReason = 'permissionDenied' | 'noSpace' | 'noNetwork' | 'failed';

export class PictureSaveError extends Error {
  override name = 'PictureSaveError';

  constructor(
    readonly reason: SaveFailureReason,
    message: string,
  ) {
    super(message);
  }
}

export interface PictureSaver {
  /**
   * Saves the picture file itself, unchanged and at its full size, under its name. Rejects with a
   * PictureSaveError saying why not.
   */
  save(picture: PictureToSave): Promise<SavedPicture>;
}
