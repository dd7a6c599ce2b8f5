// @vitest-environment node
import * as Sentry from '@sentry/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type ErrorEndpoint, startErrorEndpoint } from '../../tests/servers/errorEndpoint';
import { FakeClock, flushPromises } from '../../tests/support/fakeClock';
import { developmentConfig } from '../config/testing';
import { createSystemClock } from '../platform/web/systemClock';
import { deferredErrorClient } from './deferredErrorClient';
import { ErrorReporter } from './ErrorReporter';

let endpoint: ErrorEndpoint;

beforeAll(async () => {
  endpoint = await startErrorEndpoint();
});
afterEach(async () => {
  await Sentry.close(2000);
  endpoint.envelopes.length = 0;
});
afterAll(async () => {
  await endpoint.close();
});

const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
};

const text = (event: unknown) => JSON.stringify(event);

describe('the error-report client whose SDK comes after the first screen', () => {
  it('hands everything said before the SDK loaded to it, in order: reports, uncaught errors and the scope', async () => {
    let fetched = 0;
    let firstScreen!: () => void;
    const globalScope = Object.assign(new EventTarget(), {
      fetch: (async () => new Response(null, { status: 204 })) as typeof fetch,
    });
    const client = deferredErrorClient({
      load: async () => {
        fetched++;
        return Sentry;
      },
      loadAfter: new Promise<void>((resolve) => (firstScreen = resolve)),
      latestAfterMs: 60_000,
      clock: createSystemClock(),
      globalScope,
    });
    const reporter = new ErrorReporter(
      { environment: 'staging', sampleRate: 1 },
      createSystemClock(),
      client,
    );
    const config = developmentConfig({ VITE_SENTRY_DSN: endpoint.dsn });
    await reporter.start(config, async () => {
      await globalScope.fetch('https://ads.example.com/v3/ping/?appKey=secret');
      void reporter.reportError(new Error('ads start-up failed'), undefined, {
        'Exception in ads initialization: ': 'ads start-up failed',
      });
      globalScope.dispatchEvent(
        Object.assign(new Event('error'), { error: new Error('thrown by a listener'), message: '' }),
      );
      globalScope.dispatchEvent(
        Object.assign(new Event('unhandledrejection'), { reason: new Error('a promise nobody awaited') }),
      );
    });
    const observer = reporter.createNavigationObserver();
    observer.didPush?.({ name: '/', kind: 'page' }, undefined);
    await flushPromises();
    // Nothing is fetched, started or sent before the first screen.
    expect(fetched).toBe(0);
    expect(Sentry.getClient()).toBeUndefined();

    firstScreen();
    await client.loaded;
    expect(fetched).toBe(1);
    void reporter.reportError(new Error('after the SDK'), undefined, {});
    await Sentry.flush(3000);
    await until(() => endpoint.events().length >= 4);
    const events = endpoint.events();
    const find = (message: string) => events.find((event) => text(event).includes(message))!;
    const ads = find('ads start-up failed');
    const thrown = find('thrown by a listener');
    const rejected = find('a promise nobody awaited');
    const late = find('after the SDK');
    // Reported before the scope was set: no user, no tags; with its hint as extra data.
    expect(ads).toMatchObject({
      release: 'com.vexlobe.CuteTovaniWallpaper+18.0.0+1014@2.78.1',
      environment: 'staging',
      extra: { 'Exception in ads initialization: ': 'ads start-up failed' },
    });
    expect(ads.user).toBeUndefined();
    // Uncaught: marked as not handled, as the SDK's own handlers would.
    for (const event of [thrown, rejected]) expect(text(event)).toMatch(/"handled":false/);
    // The request made before the SDK is a breadcrumb, as the SDK's own would be (its query cut off).
    expect(late.breadcrumbs).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          category: 'fetch',
          data: { method: 'GET', url: 'https://ads.example.com/v3/ping/', status_code: 204 },
        }),
      ]),
    );
    expect(late).toMatchObject({
      user: { id: config.errorReporting.userId },
      tags: { appId: 'com.vexlobe.CuteTovaniWallpaper', versionCode: '1014' },
    });
    // The SDK's own handlers have taken over: the early listeners are gone.
    const before = endpoint.events().length;
    globalScope.dispatchEvent(Object.assign(new Event('error'), { error: new Error('late'), message: '' }));
    await Sentry.flush(1000);
    expect(endpoint.events()).toHaveLength(before);
  });

  it('fetches the SDK after its bound when the first screen never comes, and only once', async () => {
    const clock = new FakeClock();
    let fetched = 0;
    const client = deferredErrorClient({
      load: async () => {
        fetched++;
        return Sentry;
      },
      loadAfter: new Promise<void>(() => {}),
      latestAfterMs: 10_000,
      clock,
      globalScope: new EventTarget(),
    });
    client.init({ dsn: endpoint.dsn, sampleRate: 1 });
    client.captureException(new Error('while the start-up hangs'));
    await clock.advanceAsync(9_999);
    expect(fetched).toBe(0);
    await clock.advanceAsync(1);
    await client.loaded;
    expect(fetched).toBe(1);
    await Sentry.flush(3000);
    await until(() => endpoint.events().length >= 1);
    expect(text(endpoint.events())).toContain('while the start-up hangs');
  });
});
