import type { DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../tests/support/fakeClock';
import { createAndroidDevice } from './androidDevice';
import { createHostCallBound } from './hostCallBound';

const info = (fields: Partial<PluginDeviceInfo>) => ({ getInfo: async () => fields as PluginDeviceInfo });
const unbounded = createHostCallBound(new FakeClock(), () => {});

describe('Android device information', () => {
  it('answers the SDK level the plugin reports and the WebView languages', async () => {
    const device = createAndroidDevice(info({ platform: 'android', androidSDKVersion: 35 }), unbounded, {
      languages: ['iw-IL', 'en-US'],
    });
    expect(await device.androidSdkLevel()).toBe(35);
    expect(device.preferredLocales()).toEqual(['iw-IL', 'en-US']);
  });

  it('fails when the plugin has no SDK level, so the ads start-up reports it', async () => {
    const device = createAndroidDevice(info({ platform: 'web' }), unbounded, { languages: [] });
    await expect(device.androidSdkLevel()).rejects.toThrow(/no Android SDK level/);
  });
});
