import type { DevicePlugin } from '@capacitor/device';
import type { DeviceInfo } from '../DeviceInfo';

export type DeviceApi = Pick<DevicePlugin, 'getInfo'>;

/** The SDK level from the device plugin; the languages are the WebView's, which follow the system's. */
export function createAndroidDevice(
  plugin: DeviceApi,
  navigatorLike: Pick<Navigator, 'languages'> = navigator,
): DeviceInfo {
  return {
    async androidSdkLevel() {
      const { androidSDKVersion, platform } = await plugin.getInfo();
      if (typeof androidSDKVersion !== 'number')
        throw new Error(`The device plugin reports no Android SDK level (platform ${platform})`);
      return androidSDKVersion;
    },
    preferredLocales: () => [...(navigatorLike.languages ?? [])],
  };
}
