import { PictureSaveError, type PictureSaver, type SaveFailureReason } from '../PictureSaver';
import { errorCode, errorMessage } from './pluginListeners';
import type { PictureSaverPlugin } from './plugins/PictureSaverPlugin';

const REASONS: Readonly<Record<string, SaveFailureReason>> = {
  PERMISSION_DENIED: 'permissionDenied',
  NO_SPACE: 'noSpace',
};

/** Saves the picture from the APK into the device's shared pictures through the app's own plugin. */
export function createAndroidPictureSaver(plugin: PictureSaverPlugin): PictureSaver {
  return {
    async save({ assetPath, fileName }) {
      try {
        const { folder, alreadySaved } = await plugin.save({ asset: assetPath, fileName });
        return { kind: 'pictures', folder, alreadySaved: alreadySaved === true };
      } catch (error) {
        throw new PictureSaveError(REASONS[errorCode(error) ?? ''] ?? 'failed', errorMessage(error));
      }
    },
  };
}
