import type { PageSettings } from '../../config/pageSettings';
import type { DeviceInfo } from '../DeviceInfo';

const DEFAULT_ANDROID_SDK_LEVEL = 34;

/** The browser reports a configurable Android SDK level (page setting "androidSdk") and its own languages. */
export function createWebDeviceInfo(
  pageSettings: PageSettings,
  navigatorLike: Pick<Navigator, 'languages'> = navigator,
): DeviceInfo {
  return {
    androidSdkLevel: async () => pageSettings.number('androidSdk') ?? DEFAULT_ANDROID_SDK_LEVEL,
    preferredLocales: () => [...(navigatorLike.languages ?? [])],
  };
}
