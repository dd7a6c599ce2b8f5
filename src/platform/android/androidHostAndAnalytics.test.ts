/*
 * Checks the Android host channel, the Flurry client and the Firebase start, each over a small
 * hand-made plugin. The host channel tests cover the result and the split between a missing method
 * and any other failure. The Flurry tests run the client through the real `AnalyticsService` to
 * fix the order in which calls reach the plugin. The Firebase tests check that one answer, good or
 * bad, serves later calls too.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../tests/support/fakeClock';
import { pluginError, settle } from '../../../tests/support/fakePluginListeners';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { developmentConfig } from '../../config/testing';
import { MissingHostMethodError } from '../HostChannel';
import { createAndroidFirebase } from './androidFirebase';
import { createAndroidFlurry } from './androidFlurry';
import { createAndroidHostChannel } from './androidHostChannel';
import { createHostCallBound } from './hostCallBound';
import type { FlurryPlugin } from './plugins/FlurryPlugin';
import type { HostChannelPlugin } from './plugins/HostChannelPlugin';

/**
 * Shared by the channel tests. No test advances its clock, so time does not pass for the bound
 * calls.
 */
const bound = createHostCallBound(new FakeClock(), () => {});

describe('Android host channel', () => {
  it('passes the channel and method and answers the result', async () => {
    const calls: unknown[] = [];
    const plugin: HostChannelPlugin = {
      invokeMethod: async (options) => {
        calls.push(options);
        // An answer without `result` is how a method that returns nothing looks, and the channel
        // hands it on as undefined.
        return {};
      },
    };
    expect(
      await createAndroidHostChannel(plugin, bound).invokeMethod('ump_outdate', 'deleteTCString'),
    ).toBeUndefined();
    expect(calls).toEqual([{ channel: 'ump_outdate', method: 'deleteTCString' }]);
  });

  it('answers "missing" for a method or a plugin the build lacks, and passes other failures on', async () => {
    const failing = (error: Error): HostChannelPlugin => ({ invokeMethod: () => Promise.reject(error) });
    // The code `UNIMPLEMENTED` decides the case, not the message; the channel replaces such an
    // error with its own, which names the channel and the method.
    const missing = createAndroidHostChannel(
      failing(pluginError('"HostChannel" plugin is not implemented', 'UNIMPLEMENTED')),
      bound,
    );
    await expect(missing.invokeMethod('ump_outdate', 'deleteTCString')).rejects.toEqual(
      new MissingHostMethodError('ump_outdate', 'deleteTCString'),
    );
    await expect(missing.invokeMethod('ump_outdate', 'deleteTCString')).rejects.toBeInstanceOf(
      MissingHostMethodError,
    );
    // Without that code the plugin's error is rethrown as it came, so its message still reaches
    // the caller.
    const broken = createAndroidHostChannel(failing(pluginError('disk full')), bound);
    await expect(broken.invokeMethod('ump_outdate', 'deleteTCString')).rejects.toThrow('disk full');
  });
});

describe('Android Flurry client', () => {
  it('sends the builder settings before it builds the agent, and the rest after it', async () => {
    const calls: string[] = [];
    // Each recorded method adds its name and options at the moment it is called, so the list shows
    // the order in which calls reached the plugin.
    const record =
      (name: string) =>
      async (options: object): Promise<void> =>
        void calls.push(`${name} ${JSON.stringify(options)}`);
    const plugin: FlurryPlugin = {
      setReportLocation: record('setReportLocation'),
      setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
      setDataSaleOptOut: record('setDataSaleOptOut'),
      build: record('build'),
      setUserId: record('setUserId'),
      setVersionName: record('setVersionName'),
      logEvent: record('logEvent'),
    };
    const config = developmentConfig();
    // No `defer` is passed, so the build is held back by a real `queueMicrotask`, as in the app.
    new AnalyticsService(createAndroidFlurry(plugin)).start(config);
    await settle();
    // The settings come before `build` because they go out at once while the build waits for a
    // microtask. The user id, version and event wait for the build's promise. The event's
    // parameters start as a Map and must arrive as a plain object, since a Map would be written as
    // `{}` in the JSON.
    expect(calls).toEqual([
      'setReportLocation {"enabled":false}',
      'setIncludeBackgroundSessionsInMetrics {"enabled":false}',
      'setDataSaleOptOut {"optOut":true}',
      `build {"apiKey":"${config.analyticsAndroidKey}"}`,
      `setUserId {"userId":"${config.projectId}"}`,
      `setVersionName {"versionName":"${config.builderVersion}"}`,
      `logEvent ${JSON.stringify({
        name: 'v3-app-launch',
        parameters: {
          builderVersion: config.builderVersion,
          packageName: config.applicationId,
          projectId: config.projectId,
        },
      })}`,
    ]);
  });

  it('fails the calls of a plugin the build lacks, without throwing at the caller', async () => {
    const absent = () => Promise.reject(pluginError('"Flurry" plugin is not implemented', 'UNIMPLEMENTED'));
    // Whatever method is asked for, the proxy returns the same rejecting function, as if the whole
    // plugin were absent.
    const plugin = new Proxy({}, { get: () => absent }) as FlurryPlugin;
    const client = createAndroidFlurry(plugin);
    const build = client.build('KEY', 'IOS');
    await expect(build).rejects.toThrow(/not implemented/);
    // The event waits for the build, so it fails with the build's error and the plugin's
    // `logEvent` is not reached.
    await expect(client.logEvent('v3-navigation', new Map([['to', 'x']]))).rejects.toThrow(/not implemented/);
  });
});

describe('Android Firebase', () => {
  // The third column is the expected failure; undefined means that the start succeeds.
  it.each([
    ['starts when the SDK answers', () => Promise.resolve({ appInstanceId: 'abc' }), undefined],
    [
      'fails when the app has no Firebase application',
      () => Promise.reject(pluginError('Default FirebaseApp is not initialized in this process')),
      /not initialized/,
    ],
  ])('%s', async (_case, answer, failure) => {
    let asked = 0;
    const firebase = createAndroidFirebase({
      getAppInstanceId: () => {
        asked += 1;
        return answer();
      },
    });
    if (failure) await expect(firebase.initializeApp()).rejects.toThrow(failure);
    else await expect(firebase.initializeApp()).resolves.toBeUndefined();
    // The second call gets the same promise back, which is already rejected in the failing case,
    // so the error is swallowed here.
    await firebase.initializeApp().catch(() => {});
    // The first promise is kept even when it failed, so a later call does not ask the SDK again.
    expect(asked).toBe(1);
  });
});
