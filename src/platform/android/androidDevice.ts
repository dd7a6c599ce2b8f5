import type { DevicePlugin } from '@capacitor/device';
import type { DeviceInfo } from '../DeviceInfo';
import type { HostCallBound } from './hostCallBound';

export type DeviceApi = Pick<DevicePlugin, 'getInfo'>;

/**
 * The SDK level from the device plugin, waited for at most as long as `bound` allows (the ads start-up
 * waits for it before the first screen); the languages are the WebView's, which follow the system's.
 */
export function createAndroidDevice(
  plugin: DeviceApi,
  bound: HostCallBound,
  navigatorLike: Pick<Navigator, 'languages'> = navigator,
): DeviceInfo {
  return {
    async androidSdkLevel() {
      const { androidSDKVersion, platform } = await bound('Device.getInfo', () => plugin.getInfo());
      if (typeof androidSDKVersion !== 'number')
        throw new Error(`The device plugin reports no Android SDK level (platform ${platform})`);
      return androidSDKVersion;
    },
    preferredLocales: () => [...(navigatorLike.languages ?? [])],
  };
}
