import { registerPlugin } from '@capacitor/core';

/** The app's own picture-saving plugin (android/app/src/main/java/.../savepicture/PictureSaverPlugin.java). */
export interface PictureSaverPlugin {
  /**
   * `asset`: the picture's path in the web build ("downloaded_assets/..."), read from the APK. `fileName`:
   * the saved file's name, of the asset's type. Answers the folder shown to the user ("Pictures/<app
   * name>"), the file's name there and whether it was saved before (then nothing is written). Below Android
   * 10 it asks for the storage permission first. Rejects with the code "PERMISSION_DENIED" (refused),
   * "NO_SPACE" (storage full), "INVALID" (no picture of the app) or "SAVE_FAILED".
   */
  save(options: {
    asset: string;
    fileName: string;
  }): Promise<{ folder: string; fileName: string; alreadySaved: boolean }>;
}

export const PICTURE_SAVER_PLUGIN = 'PictureSaver';

export const createPictureSaverPlugin = (): PictureSaverPlugin =>
  registerPlugin<PictureSaverPlugin>(PICTURE_SAVER_PLUGIN);
