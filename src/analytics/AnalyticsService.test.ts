import { afterEach, describe, expect, it } from 'vitest';
import { captureUnhandledRejections } from '../../tests/support/unhandledRejections';
import { developmentConfig } from '../config/testing';
import type { AnalyticsClient } from '../platform/Analytics';
import { AnalyticsService } from './AnalyticsService';

type Call = [string, ...unknown[]];

/** A client that records every request in order; `fail` names the requests that go wrong. */
function recordingClient(fail: Partial<Record<keyof AnalyticsClient, 'throw' | 'reject'>> = {}) {
  const calls: Call[] = [];
  const answer = (name: keyof AnalyticsClient, ...args: unknown[]) => {
    calls.push([name, ...args]);
    if (fail[name] === 'throw') throw new Error(`${name} failed`);
    if (fail[name] === 'reject') return Promise.reject(new Error(`${name} failed`));
    return Promise.resolve();
  };
  const client: AnalyticsClient = {
    build: (android, ios) => answer('build', android, ios),
    setReportLocation: (v) => answer('setReportLocation', v),
    setIncludeBackgroundSessionsInMetrics: (v) => answer('setIncludeBackgroundSessionsInMetrics', v),
    setDataSaleOptOut: (v) => answer('setDataSaleOptOut', v),
    setUserId: (v) => answer('setUserId', v),
    setVersionName: (v) => answer('setVersionName', v),
    logEvent: (name, parameters) => answer('logEvent', name, [...parameters]),
  };
  return { client, calls };
}

let rejections: ReturnType<typeof captureUnhandledRejections> | undefined;
afterEach(() => rejections?.restore());

describe('AnalyticsService.start', () => {
  it.each([
    ['the configured project', '1234567'],
    ['an empty project id', ''],
  ])(
    'configures the client in order, then logs the launch with its three parameters (%s)',
    (_, projectId) => {
      const config = developmentConfig({ VITE_PROJECT_ID: projectId });
      const { client, calls } = recordingClient();
      new AnalyticsService(client).start(config);
      expect(calls).toEqual([
        ['build', 'DEVKEYANDROID0000001', 'DEVKEYIOS00000000001'],
        ['setReportLocation', false],
        ['setIncludeBackgroundSessionsInMetrics', false],
        ['setDataSaleOptOut', true],
        ['setUserId', projectId],
        ['setVersionName', '2.78.1'],
        [
          'logEvent',
          'v3-app-launch',
          [
            ['builderVersion', '2.78.1'],
            ['packageName', 'com.vexlobe.CuteTovaniWallpaper'],
            ['projectId', projectId],
          ],
        ],
      ]);
    },
  );

  it('waits for no step: every request is made although the client answers none of them', () => {
    const calls: string[] = [];
    const never = (name: string) => () => {
      calls.push(name);
      return new Promise<void>(() => {});
    };
    const client: AnalyticsClient = {
      build: never('build'),
      setReportLocation: never('setReportLocation'),
      setIncludeBackgroundSessionsInMetrics: never('setIncludeBackgroundSessionsInMetrics'),
      setDataSaleOptOut: never('setDataSaleOptOut'),
      setUserId: never('setUserId'),
      setVersionName: never('setVersionName'),
      logEvent: never('logEvent'),
    };
    new AnalyticsService(client).start(developmentConfig());
    expect(calls).toHaveLength(7);
    expect(calls.at(-1)).toBe('logEvent');
  });
});

describe('a failing analytics client', () => {
  it.each([
    ['rejects', 'reject'],
    ['throws', 'throw'],
  ] as const)(
    'that %s surfaces as an unhandled rejection; the caller and later requests go on',
    async (_, how) => {
      rejections = captureUnhandledRejections();
      const { client, calls } = recordingClient({ build: how, logEvent: how });
      const analytics = new AnalyticsService(client);
      expect(() => analytics.start(developmentConfig())).not.toThrow();
      expect(() => analytics.logEvent('v3-navigation', [['to', 'gallery']])).not.toThrow();
      await rejections.settle();
      expect(calls.map(([name]) => name)).toEqual([
        'build',
        'setReportLocation',
        'setIncludeBackgroundSessionsInMetrics',
        'setDataSaleOptOut',
        'setUserId',
        'setVersionName',
        'logEvent',
        'logEvent',
      ]);
      expect(rejections.reasons.map((reason) => (reason as Error).message)).toEqual([
        'build failed',
        'logEvent failed',
        'logEvent failed',
      ]);
    },
  );
});

describe('with analytics off (a release build whose keys were placeholders)', () => {
  it('asks nothing of the client: no set-up, no launch, no later event', () => {
    const { client, calls } = recordingClient();
    const analytics = new AnalyticsService(client, false);
    analytics.start(developmentConfig());
    analytics.logEvent('v3-navigation', [['to', 'GalleryActivityConfig']]);
    expect(calls).toEqual([]);
  });
});
