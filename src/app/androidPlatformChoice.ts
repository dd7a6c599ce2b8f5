import {
  createAndroidPlatform,
  hideAndroidLaunchScreen,
  startAndroidErrorClient,
} from '../platform/android/createAndroidPlatform';
import type { PlatformChoice } from './platformChoice';

/** The Android layer over the Capacitor plugins (loaded as a chunk of its own by the Android build). */
export const androidPlatformChoice: PlatformChoice = {
  createPlatform: ({ settings }) => createAndroidPlatform({ storeHost: settings.storeHost }),
  startErrorClient: startAndroidErrorClient,
  hideLaunchScreen: hideAndroidLaunchScreen,
};
