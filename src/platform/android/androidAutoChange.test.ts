import { describe, expect, it } from 'vitest';
import { pluginError } from '../../../tests/support/fakePluginListeners';
import type { AutoChangeSettings, AutoChangeStatus } from '../AutoChange';
import { createAndroidAutoChange } from './androidAutoChange';
import type { AutoChangeConfigureOptions, AutoChangePlugin } from './plugins/AutoChangePlugin';

const SETTINGS: AutoChangeSettings = {
  enabled: true,
  intervalHours: 6,
  source: 'favourites',
  location: 2,
  chargingOnly: true,
};

const ANSWER: AutoChangeStatus = {
  ...SETTINGS,
  pictureCount: 2,
  stop: 'none',
  nextDue: 1_800_000_000_000,
  stopped: false,
  last: {
    time: 1_799_990_000_000,
    picture: 'downloaded_assets/a.jpg',
    trigger: 'tile',
    home: 'NOT_ASKED',
    lock: 'APPLIED',
    applied: true,
  },
};

function recordingPlugin(answer: () => Promise<unknown>) {
  const calls: [string, unknown][] = [];
  const plugin: AutoChangePlugin = {
    status: () => {
      calls.push(['status', undefined]);
      return answer() as Promise<AutoChangeStatus>;
    },
    configure: (options: AutoChangeConfigureOptions) => {
      calls.push(['configure', options]);
      return answer() as Promise<AutoChangeStatus>;
    },
    changeNow: () => {
      calls.push(['changeNow', undefined]);
      return answer() as Promise<AutoChangeStatus>;
    },
    openBatterySettings: () => {
      calls.push(['openBatterySettings', undefined]);
      return answer() as Promise<{ opened: 'appDetails' }>;
    },
  };
  return { plugin, calls };
}

describe('Android automatic change', () => {
  it('sends the settings with the pictures and the screen shape in whole pixels, and reads the answer', async () => {
    const { plugin, calls } = recordingPlugin(async () => ANSWER);
    const host = createAndroidAutoChange(plugin);
    const pictures = ['downloaded_assets/a.jpg', 'downloaded_assets/b.jpg'];
    expect(await host.configure(SETTINGS, pictures, { width: 360.4, height: 780.6 })).toEqual(ANSWER);
    expect(calls).toEqual([['configure', { ...SETTINGS, pictures, shapeWidth: 360, shapeHeight: 781 }]]);
    expect(await host.changeNow()).toEqual(ANSWER);
    await host.openBatterySettings();
    expect(calls.map(([method]) => method)).toEqual(['configure', 'changeNow', 'openBatterySettings']);
  });

  it.each([
    [
      'an empty answer',
      {},
      { enabled: false, intervalHours: 24, source: 'all', location: 3, stop: 'off' },
      false,
    ],
    [
      'values it does not know',
      { enabled: 'yes', intervalHours: 2, source: 'web', location: 7, stop: 'paused', stopped: 'no' },
      { enabled: false, intervalHours: 24, source: 'all', location: 3, stop: 'off', stopped: false },
      false,
    ],
    ['no change yet', { ...ANSWER, last: { time: 0 } }, { pictureCount: 2, stop: 'none' }, false],
    [
      'a screen result it does not know',
      { ...ANSWER, last: { ...ANSWER.last, home: 'MAYBE', failure: '' } },
      { last: { ...ANSWER.last, home: 'FAILED' } },
      true,
    ],
  ])('reads %s as the host means it', async (_, raw, expected, hasLast) => {
    const { plugin } = recordingPlugin(async () => raw);
    const status = await createAndroidAutoChange(plugin).status();
    expect(status).toMatchObject(expected);
    expect('last' in status).toBe(hasLast);
  });

  it('fails as the plugin fails', async () => {
    const { plugin } = recordingPlugin(() => Promise.reject(pluginError('Unknown interval: 2 hours')));
    const host = createAndroidAutoChange(plugin);
    await expect(host.configure(SETTINGS, [], { width: 9, height: 16 })).rejects.toThrow('Unknown interval');
    await expect(host.openBatterySettings()).rejects.toThrow('Unknown interval');
  });
});
