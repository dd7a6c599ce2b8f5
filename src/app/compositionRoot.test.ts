import { describe, expect, it } from 'vitest';
import { createPageSettings } from '../config/pageSettings';
import { readBuildSettings } from '../config/settings';
import { developmentConfig } from '../config/testing';
import type { AutoChangeHost, AutoChangeSettings, AutoChangeStatus } from '../platform/AutoChange';
import { createWebPlatform } from '../platform/web/createWebPlatform';
import { createServices } from './compositionRoot';
import type { Logs } from './Logs';

const logs: Logs = { consoleLog: () => {}, developerLog: () => {}, debugPrint: () => {} };

const ON: AutoChangeStatus = {
  enabled: true,
  intervalHours: 6,
  source: 'all',
  location: 1,
  chargingOnly: false,
  pictureCount: 1,
  stop: 'none',
  nextDue: 1,
  stopped: false,
};

function recordingHost() {
  const calls: string[] = [];
  const sent: { settings: AutoChangeSettings; pictures: readonly string[] }[] = [];
  const host: AutoChangeHost = {
    status: async () => {
      calls.push('status');
      return ON;
    },
    configure: async (settings, pictures) => {
      calls.push('configure');
      sent.push({ settings, pictures });
      return ON;
    },
    changeNow: async () => ON,
    openBatterySettings: async () => {},
  };
  return { host, calls, sent };
}

function services(autoChange: AutoChangeHost | undefined, afterFirstScreen: Promise<void>) {
  const pageSettings = createPageSettings('', false);
  const platform = createWebPlatform({ pageSettings, logs, storeHost: 'play.google.com', afterFirstScreen });
  return createServices({
    config: developmentConfig(),
    settings: readBuildSettings(),
    pageSettings,
    platform: autoChange ? { ...platform, autoChange } : platform,
    logs,
    afterFirstScreen,
  });
}

describe('the automatic change in the composition root', () => {
  it('is offered only where the platform has it', () => {
    expect(services(undefined, Promise.resolve()).autoChange).toBeUndefined();
    expect(services(recordingHost().host, new Promise(() => {})).autoChange).toBeTypeOf('function');
  });

  it('waits for the first screen, then sends the host the pictures of its source once, the same service each time', async () => {
    const { host, calls, sent } = recordingHost();
    let shown!: () => void;
    const made = services(host, new Promise<void>((resolve) => (shown = resolve)));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toEqual([]);
    shown();
    await expect.poll(() => calls).toEqual(['status', 'configure']);
    expect(sent[0]!.settings).toEqual({
      enabled: true,
      intervalHours: 6,
      source: 'all',
      location: 1,
      chargingOnly: false,
    });
    expect(sent[0]!.pictures.length).toBeGreaterThan(10);
    expect(await made.autoChange!()).toBe(await made.autoChange!());
  });
});
