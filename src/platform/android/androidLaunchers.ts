import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { StoreLauncher, UrlLauncher } from '../UrlLauncher';
import { storePageUrl } from '../web/webStoreLauncher';
import { isOpenableAddress } from '../web/webUrlLauncher';

export type AppLauncherApi = Pick<AppLauncherPlugin, 'openUrl'>;

/** https addresses open in the app the system picks (the browser); other schemes are not opened. */
export function createAndroidUrlLauncher(plugin: AppLauncherApi): UrlLauncher {
  return {
    canOpen: async (url) => isOpenableAddress(url),
    async openExternal(url) {
      if (!isOpenableAddress(url)) return false;
      return (await plugin.openUrl({ url })).completed;
    },
  };
}

const opened = async (plugin: AppLauncherApi, url: string) => {
  try {
    return (await plugin.openUrl({ url })).completed;
  } catch {
    return false;
  }
};

/** The store app through its market address; its web page when no store app answers. */
export function createAndroidStoreLauncher(plugin: AppLauncherApi, storeHost: string): StoreLauncher {
  return {
    async openStorePage(storeId) {
      if (await opened(plugin, `market://details?id=${encodeURIComponent(storeId)}`)) return 'storeApp';
      const page = storePageUrl(storeHost, storeId);
      if ((await plugin.openUrl({ url: page })).completed) return 'browser';
      throw new Error(`Neither the store app nor a browser opened ${page}`);
    },
  };
}
