import type { DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { createAndroidDevice } from './androidDevice';

const info = (fields: Partial<PluginDeviceInfo>) => ({ getInfo: async () => fields as PluginDeviceInfo });

describe('Android device information', () => {
  it('answers the SDK level the plugin reports and the WebView languages', async () => {
    const device = createAndroidDevice(info({ platform: 'android', androidSDKVersion: 35 }), {
      languages: ['iw-IL', 'en-US'],
    });
    expect(await device.androidSdkLevel()).toBe(35);
    expect(device.preferredLocales()).toEqual(['iw-IL', 'en-US']);
  });

  it('fails when the plugin has no SDK level, so the ads start-up reports it', async () => {
    const device = createAndroidDevice(info({ platform: 'web' }), { languages: [] });
    await expect(device.androidSdkLevel()).rejects.toThrow(/no Android SDK level/);
  });
});
