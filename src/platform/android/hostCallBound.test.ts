import type { DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../tests/support/fakeClock';
import { settle } from '../../../tests/support/fakePluginListeners';
import { TimeoutError } from '../errors';
import { createAndroidDevice } from './androidDevice';
import { createAndroidHostChannel } from './androidHostChannel';
import { createHostCallBound, HOST_CALL_TIMEOUT_MS } from './hostCallBound';

const info = (fields: Partial<PluginDeviceInfo>) => ({ getInfo: async () => fields as PluginDeviceInfo });

describe('host calls the start-up waits for', () => {
  const never = () => new Promise<never>(() => {});

  it.each([
    [
      'Device.getInfo',
      (bound: ReturnType<typeof createHostCallBound>) =>
        createAndroidDevice({ getInfo: never }, bound, { languages: [] }).androidSdkLevel(),
    ],
    [
      'HostChannel.invokeMethod ump_outdate/deleteTCString',
      (bound: ReturnType<typeof createHostCallBound>) =>
        createAndroidHostChannel({ invokeMethod: never }, bound).invokeMethod(
          'ump_outdate',
          'deleteTCString',
        ),
    ],
  ])('%s that never answers fails after the bound, and says so in the console log', async (call, start) => {
    const clock = new FakeClock();
    const log: string[] = [];
    const outcome = start(createHostCallBound(clock, (line) => log.push(line))).catch((error) => error);
    await settle();
    clock.advance(HOST_CALL_TIMEOUT_MS - 1);
    await settle();
    expect(log).toEqual([]);
    clock.advance(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutError);
    expect(log).toEqual([`:::Host call timeout::: ${call} gave no answer within ${HOST_CALL_TIMEOUT_MS} ms`]);
  });

  it('an answer in time cancels the bound: nothing is logged later', async () => {
    const clock = new FakeClock();
    const log: string[] = [];
    const device = createAndroidDevice(
      info({ platform: 'android', androidSDKVersion: 34 }),
      createHostCallBound(clock, (line) => log.push(line)),
      { languages: [] },
    );
    expect(await device.androidSdkLevel()).toBe(34);
    expect(clock.pendingDelays()).toEqual([]);
    clock.advance(HOST_CALL_TIMEOUT_MS * 2);
    expect(log).toEqual([]);
  });
});
