import {
  createAndroidPlatform,
  hideAndroidLaunchScreen,
  startAndroidErrorClient,
} from '../platform/android/createAndroidPlatform';
import type { PlatformChoice } from './platformChoice';

/** The Android layer over the Capacitor plugins (loaded as a chunk of its own by the Android build). */
export const androidPlatformChoice: PlatformChoice = {
  createPlatform: ({ settings, logs }) =>
    createAndroidPlatform({
      storeHost: settings.storeHost,
      consoleLog: (line) => logs.consoleLog(line),
      developerLog: (name, message) => logs.developerLog(name, message),
    }),
  startErrorClient: startAndroidErrorClient,
  hideLaunchScreen: hideAndroidLaunchScreen,
};
