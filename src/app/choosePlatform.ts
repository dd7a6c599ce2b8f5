import { Capacitor } from '@capacitor/core';
import type { PlatformChoice } from './platformChoice';
import { webPlatformChoice } from './webPlatformChoice';

async function androidPlatform(): Promise<PlatformChoice> {
  if (Capacitor.getPlatform() !== 'android')
    throw new Error(`The Android build runs inside the Android app, not on "${Capacitor.getPlatform()}"`);
  return (await import('./androidPlatformChoice')).androidPlatformChoice;
}

/**
 * The platform layer of this run. The Android build (Vite mode "android") holds the Android layer only,
 * without the browser's test ad network; every other build holds the browser layer only. The mode is a
 * constant of the build, so the branch not taken leaves the bundle.
 */
export function choosePlatform(): Promise<PlatformChoice> {
  return import.meta.env.MODE === 'android' ? androidPlatform() : Promise.resolve(webPlatformChoice);
}
