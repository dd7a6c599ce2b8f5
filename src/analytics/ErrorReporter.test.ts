// @vitest-environment node
import * as Sentry from '@sentry/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ErrorEndpoint, startErrorEndpoint } from '../../tests/servers/errorEndpoint';
import { developmentConfig } from '../config/testing';
import type { AppConfig } from '../config/types';
import { createSystemClock } from '../platform/web/systemClock';
import { ErrorReporter } from './ErrorReporter';

let endpoint: ErrorEndpoint;

beforeAll(async () => {
  endpoint = await startErrorEndpoint();
});
afterAll(async () => {
  await Sentry.close(2000);
  await endpoint.close();
});

function configWithDsn(dsn: string): AppConfig {
  return developmentConfig({ VITE_SENTRY_DSN: dsn });
}

const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
};

describe('ErrorReporter over the real client', () => {
  it('refuses to start without a DSN', async () => {
    const reporter = new ErrorReporter(
      { environment: 'production', sampleRate: 1 },
      createSystemClock(),
      Sentry,
    );
    await expect(reporter.start(configWithDsn(''), () => {})).rejects.toThrow('DSN is required.');
  });

  it('sends release, scope and hint; reports before the scope carry neither', async () => {
    const reporter = new ErrorReporter(
      { environment: 'staging', dist: '7', sampleRate: 1 },
      createSystemClock(),
      Sentry,
    );
    const config = configWithDsn(endpoint.dsn);
    await reporter.start(config, () => reporter.reportError(new Error('before scope'), undefined, {}));
    await reporter.reportError(new Error('navigation failed'), undefined, {
      exception: 'Error when navigating to gallery_activity',
    });
    await Sentry.flush(3000);
    await until(() => endpoint.events().length >= 2);
    const events = endpoint.events();
    const early = events.find((e) => JSON.stringify(e).includes('before scope'))!;
    const late = events.find((e) => JSON.stringify(e).includes('navigation failed'))!;
    expect(early.user).toBeUndefined();
    expect(early.tags ?? {}).not.toHaveProperty('appId');
    expect(late).toMatchObject({
      release: 'com.vexlobe.CuteTovaniWallpaper+18.0.0+1014@2.78.1',
      environment: 'staging',
      dist: '7',
      user: { id: config.errorReporting.userId },
      tags: {
        builderVersion: '2.78.1',
        appId: 'com.vexlobe.CuteTovaniWallpaper',
        appVersion: '18.0.0',
        versionCode: '1014',
      },
      extra: { exception: 'Error when navigating to gallery_activity' },
    });
  });

  it('sends about one in ten errors at the sample rate 0.1', async () => {
    await Sentry.close(2000);
    endpoint.envelopes.length = 0;
    const reporter = new ErrorReporter(
      { environment: 'production', sampleRate: 0.1 },
      createSystemClock(),
      Sentry,
    );
    await reporter.start(configWithDsn(endpoint.dsn), () => {});
    const total = 2000;
    for (let i = 0; i < total; i++) {
      await reporter.reportError(new Error(`sampled error ${i}`), undefined, {});
      // Keep the transport's queue short: it drops events beyond its buffer.
      if (i % 50 === 49) await Sentry.flush(3000);
    }
    await Sentry.flush(3000);
    const received = endpoint.events().length;
    // 99.9 % bounds of Binomial(2000, 0.1): mean 200, sd 13.4, z 3.29.
    expect(received).toBeGreaterThanOrEqual(156);
    expect(received).toBeLessThanOrEqual(244);
  }, 30_000);

  it.each([
    ['a session of its own once the first screen is shown', false, true],
    ["none where the platform's client keeps them (Android's native SDK)", true, false],
  ])('keeps sessions: %s', async (_, platformSessions, added) => {
    await Sentry.close(2000);
    let shown!: () => void;
    const sessionAfter = new Promise<void>((resolve) => {
      shown = resolve;
    });
    const reporter = new ErrorReporter(
      { environment: 'production', sampleRate: 1, sessionAfter, platformSessions },
      createSystemClock(),
      Sentry,
    );
    await reporter.start(configWithDsn(endpoint.dsn), () => {});
    const sessionIntegration = () => Sentry.getClient()?.getIntegrationByName('BrowserSession');
    expect(sessionIntegration()).toBeUndefined();
    shown();
    await sessionAfter;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sessionIntegration() !== undefined).toBe(added);
  });

  it('with error reports off (a release whose DSN was unset) runs the start-up and sends nothing', async () => {
    await Sentry.close(2000);
    endpoint.envelopes.length = 0;
    const reporter = new ErrorReporter(
      { environment: 'production', sampleRate: 1, enabled: false },
      createSystemClock(),
      Sentry,
    );
    let started = false;
    await reporter.start(configWithDsn(''), () => {
      started = true;
    });
    await reporter.reportError(new Error('not sent'), undefined, {});
    await Sentry.flush(1000);
    expect(started).toBe(true);
    expect(endpoint.envelopes).toEqual([]);
  });
});
