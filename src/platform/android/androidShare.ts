import type { SharePlugin } from '@capacitor/share';
import type { ShareSheet } from '../ShareSheet';
import { errorMessage } from './pluginListeners';

export type ShareApi = Pick<SharePlugin, 'share'>;

/** What the share plugin rejects with when the user closes the sheet without choosing an app. */
const CANCELLED = /cancel/i;

/**
 * The system share sheet with the files' URIs (the plugin finds each type from the file). A sheet the
 * user closes counts as handed over, as in the browser.
 */
export function createAndroidShare(plugin: ShareApi): ShareSheet {
  return {
    async shareFiles(files) {
      try {
        await plugin.share({ files: files.map((file) => file.path) });
      } catch (error) {
        if (!CANCELLED.test(errorMessage(error))) throw error;
      }
      return 'handedOver';
    },
  };
}
