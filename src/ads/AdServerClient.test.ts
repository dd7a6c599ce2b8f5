// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LoopbackAdServer, startAdServer } from '../../tests/servers/adServer';
import { FakeClock } from '../../tests/support/fakeClock';
import { waitFor } from '../../tests/support/waitFor';
import type { AdServerConfig } from '../config/types';
import type { LifecycleEvent } from '../platform/Lifecycle';
import { createWebHttp } from '../platform/web/webHttp';
import { AD_SERVER_REQUEST_TIMEOUT_MS, AdServerClient, REPING_DELAY_MS } from './AdServerClient';
import { adServerRemap } from './adServerUrls';

const APP_KEY = '6f1c2a4e-93b7-4d5a-8e21-0c9f7b3d5a18';
const SIGNING_KEY = '5e3a9c1f';

function adServerConfig(overrides: Partial<AdServerConfig> = {}): AdServerConfig {
  return {
    baseUrl: 'https://ads.example.com',
    appKey: APP_KEY,
    signingKey: SIGNING_KEY,
    enabled: true,
    ...overrides,
  };
}

let server: LoopbackAdServer;
let clock: FakeClock;

beforeEach(async () => {
  server = await startAdServer();
  clock = new FakeClock();
});
afterEach(() => server.close());

function createClient(config = adServerConfig()) {
  const lines: string[] = [];
  const intervals: number[] = [];
  const splashDelays: number[] = [];
  const lifecycleListeners: ((event: LifecycleEvent) => void)[] = [];
  const client = new AdServerClient({
    config,
    intervalReceiver: { setInterval: (ms) => intervals.push(ms) },
    http: createWebHttp({ clock, remaps: adServerRemap(config.baseUrl, server.origin) }),
    clock,
    lifecycle: {
      onChange: (listener) => {
        lifecycleListeners.push(listener);
        return () => {};
      },
    },
    logs: { consoleLog: (line) => lines.push(line) },
  });
  client.onSplashDelay((delay) => splashDelays.push(delay));
  const lifecycle = (event: LifecycleEvent) => {
    for (const listener of lifecycleListeners) listener(event);
  };
  return { client, lines, intervals, splashDelays, lifecycle };
}

/** The ping exchange has finished when only the 30-minute timer is left. */
const pingSettled = () =>
  waitFor(() => clock.pendingDelays().join() === String(REPING_DELAY_MS), 3000, 'the re-ping timer');

const flags = (request: { params: Record<string, string> }) => [request.params.l, request.params.f];

describe('pings', () => {
  it('sends l=1 once at launch, f=1 once after a return from the background, and re-pings every 30 minutes', async () => {
    const { lifecycle } = createClient();
    await server.waitForRequests(1, '/v3/ping/');
    await pingSettled();

    clock.advance(REPING_DELAY_MS);
    await server.waitForRequests(2, '/v3/ping/');
    await pingSettled();

    lifecycle('paused');
    expect(clock.pendingDelays()).toEqual([]);
    clock.advance(3 * REPING_DELAY_MS);
    lifecycle('resumed');
    await server.waitForRequests(3, '/v3/ping/');
    await pingSettled();

    clock.advance(REPING_DELAY_MS);
    await server.waitForRequests(4, '/v3/ping/');
    await pingSettled();

    expect(server.pings().map(flags)).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('a failed first ping still used up the launch flag: the next ping sends l=0', async () => {
    server.answer({ hang: true });
    createClient();
    await server.waitForRequests(1, '/v3/ping/');
    await waitFor(
      () => clock.pendingDelays().includes(AD_SERVER_REQUEST_TIMEOUT_MS),
      3000,
      'the request timer',
    );
    clock.advance(AD_SERVER_REQUEST_TIMEOUT_MS);
    await pingSettled();
    server.answer({ json: {} });
    clock.advance(REPING_DELAY_MS);
    await server.waitForRequests(2, '/v3/ping/');
    await pingSettled();
    expect(server.pings().map(flags)).toEqual([
      ['1', '0'],
      ['0', '0'],
    ]);
  });

  it('two pings in flight at once leave one re-ping timer: 30 minutes later one ping, not two', async () => {
    // The launch ping answers late; a return from the background pings meanwhile, answered at once.
    let answered = 0;
    server.answer(() => (answered++ === 0 ? { json: {}, delayMs: 300 } : { json: {} }));
    const { lifecycle, lines } = createClient();
    await server.waitForRequests(1, '/v3/ping/');
    lifecycle('paused');
    lifecycle('resumed');
    await server.waitForRequests(2, '/v3/ping/');
    await waitFor(() => lines.filter((line) => line === '{}').length === 2, 3000, 'both answers');
    expect(clock.pendingDelays()).toEqual([REPING_DELAY_MS]);
    clock.advance(REPING_DELAY_MS);
    await server.waitForRequests(3, '/v3/ping/');
    await pingSettled();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.pings()).toHaveLength(3);
  });

  it('an answer that arrives while paused arms no timer; the resume pings and arms it', async () => {
    server.answer({ json: {}, delayMs: 200 });
    const { lifecycle, lines } = createClient();
    await server.waitForRequests(1, '/v3/ping/');
    lifecycle('paused');
    await waitFor(() => lines.includes('{}'), 3000, 'the answer');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(clock.pendingDelays()).toEqual([]);
    clock.advance(3 * REPING_DELAY_MS);
    expect(server.pings()).toHaveLength(1);
    server.answer({ json: {} });
    lifecycle('resumed');
    await server.waitForRequests(2, '/v3/ping/');
    await pingSettled();
    expect(server.pings().map(flags)).toEqual([
      ['1', '0'],
      ['0', '1'],
    ]);
  });

  it('sends its keys in order: _v, a, l, f, _cb (the time of the ping)', async () => {
    const { lines } = createClient();
    const [ping] = await server.waitForRequests(1, '/v3/ping/');
    expect(ping!.query).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(clock.now())],
    ]);
    await pingSettled();
    expect(lines[0]).toBe(
      `Ping url -> https://ads.example.com/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${clock.now()}`,
    );
    expect(lines[1]).toBe('{}');
  });

  it.each([
    'http://ads.example.com',
    'https://ads.example.com:8443',
    'http://ads.example.com:8080/api/v2/',
    'ads.example.com',
  ])('asks https on the default port of the host of %s, at the fixed paths', async (baseUrl) => {
    const { client, lines } = createClient(adServerConfig({ baseUrl }));
    await server.waitForRequests(1, '/v3/ping/');
    await pingSettled();
    await client.reportImpression();
    const [pingLine, , reportLine] = lines;
    expect(pingLine).toMatch(/^Ping url -> https:\/\/ads\.example\.com\/v3\/ping\/\?_v=3&/);
    expect(reportLine).toMatch(/^Report url -> https:\/\/ads\.example\.com\/v3\/event\/\?_v=3&/);
    expect(server.requests.map((request) => request.path)).toEqual(['/v3/ping/', '/v3/event/']);
  });

  it('sends nothing and ignores the lifecycle when the ad-server settings are disabled', async () => {
    const { client, lifecycle, lines } = createClient(adServerConfig({ enabled: false }));
    lifecycle('paused');
    lifecycle('resumed');
    await client.reportImpression();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
    expect(lines).toEqual([]);
    expect(clock.pendingDelays()).toEqual([]);
    expect(client.serverAdsEnabled).toBe(true);
  });
});

describe('ping answers', () => {
  interface Outcome {
    readonly serverAdsEnabled: boolean;
    readonly intervals: number[];
    readonly splashDelays: number[];
  }
  const unchanged: Outcome = { serverAdsEnabled: true, intervals: [], splashDelays: [] };

  it.each<[string, Parameters<LoopbackAdServer['answer']>[0], Outcome]>([
    ['{"isEnabled": false}', { json: { isEnabled: false } }, { ...unchanged, serverAdsEnabled: false }],
    ['an interstitialDelay', { json: { interstitialDelay: 60000 } }, { ...unchanged, intervals: [60000] }],
    [
      'min equal to max',
      { json: { splashDelayMin: 5, splashDelayMax: 5 } },
      { ...unchanged, splashDelays: [5] },
    ],
    [
      'a splash range',
      { json: { splashDelayMin: 1, splashDelayMax: 3 } },
      { ...unchanged, splashDelays: [2] },
    ],
    ['only splashDelayMin', { json: { splashDelayMin: 5 } }, unchanged],
    ['only splashDelayMax', { json: { splashDelayMax: 5 } }, unchanged],
    ['"isEnabled": "true"', { json: { isEnabled: 'true', interstitialDelay: 1000 } }, unchanged],
    [
      'a wrong type after an applied key',
      { json: { isEnabled: false, interstitialDelay: '5000', splashDelayMin: 1, splashDelayMax: 2 } },
      { ...unchanged, serverAdsEnabled: false },
    ],
    ['a fractional interstitialDelay', { json: { interstitialDelay: 1.5 } }, unchanged],
    [
      'max below min',
      { json: { interstitialDelay: 7000, splashDelayMin: 9, splashDelayMax: 3 } },
      { ...unchanged, intervals: [7000] },
    ],
    [
      'nulls',
      { json: { isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 4 } },
      unchanged,
    ],
    ['a JSON array', { json: [{ isEnabled: false }] }, unchanged],
    ['a body that is not JSON', { body: '<html>Bad gateway</html>' }, unchanged],
    ['an HTTP 500', { status: 500, body: 'Internal Server Error' }, unchanged],
    [
      'an HTTP 500 with a JSON body (the status is not looked at)',
      { status: 500, json: { interstitialDelay: 3000 } },
      { ...unchanged, intervals: [3000] },
    ],
    ['no answer in time', { hang: true }, unchanged],
  ])('%s: applies only its valid keys and arms the timer again', async (_name, answer, expected) => {
    server.answer(answer);
    clock.randomValues = [0.5];
    const { client, intervals, splashDelays, lines } = createClient();
    await server.waitForRequests(1, '/v3/ping/');
    if ('hang' in answer) {
      await waitFor(
        () => clock.pendingDelays().includes(AD_SERVER_REQUEST_TIMEOUT_MS),
        3000,
        'the request timer',
      );
      clock.advance(AD_SERVER_REQUEST_TIMEOUT_MS);
    }
    await pingSettled();
    expect({ serverAdsEnabled: client.serverAdsEnabled, intervals, splashDelays }).toEqual(expected);
    expect(lines[0]).toMatch(/^Ping url -> /);
    expect(lines.length).toBeGreaterThan(1);
  });

  it.each([
    // The draw covers min to max inclusive: the lowest and the highest random numbers reach both ends.
    [0, 1, 3, 1],
    [0.5, 1, 3, 2],
    [1 - 2 ** -52, 1, 3, 3],
    [1 - 2 ** -52, 0, 1, 1],
    [0.999, 5, 5, 5],
  ])('a random number of %f draws from %i to %i the splash delay %i', async (random, min, max, delay) => {
    server.answer({ json: { splashDelayMin: min, splashDelayMax: max } });
    clock.randomValues = [random];
    const { splashDelays } = createClient();
    await server.waitForRequests(1, '/v3/ping/');
    await pingSettled();
    expect(splashDelays).toEqual([delay]);
  });

  it('keeps the last isEnabled until another answer changes it', async () => {
    server.answer({ json: { isEnabled: false } });
    const { client } = createClient();
    await server.waitForRequests(1, '/v3/ping/');
    await pingSettled();
    server.answer({ body: 'not json' });
    clock.advance(REPING_DELAY_MS);
    await server.waitForRequests(2, '/v3/ping/');
    await pingSettled();
    expect(client.serverAdsEnabled).toBe(false);
    server.answer({ json: { isEnabled: true } });
    clock.advance(REPING_DELAY_MS);
    await server.waitForRequests(3, '/v3/ping/');
    await pingSettled();
    expect(client.serverAdsEnabled).toBe(true);
  });
});

describe('impression reports', () => {
  const expectedSignature = (t: string) =>
    createHmac('sha1', Buffer.from(SIGNING_KEY, 'utf8'))
      .update(`${APP_KEY}:${t}:admob:i`, 'utf8')
      .digest('base64url')
      .replace(/=/g, '')
      .toLowerCase();

  it('sends _v, a, n, e, t and a signature that the server can check', async () => {
    const { client, lines } = createClient();
    await server.waitForRequests(1, '/v3/ping/');
    await pingSettled();
    for (let i = 0; i < 5; i++) {
      clock.advance(1234 + i);
      await client.reportImpression();
    }
    const events = server.events();
    expect(events).toHaveLength(5);
    for (const event of events) {
      expect(event.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
      expect(event.params).toMatchObject({ _v: '3', a: APP_KEY, n: 'admob', e: 'i' });
      expect(event.params._s).toBe(expectedSignature(event.params.t!));
      expect(event.params._s).toMatch(/^[a-z0-9_-]{27}$/);
    }
    expect(new Set(events.map((event) => event.params.t)).size).toBe(5);
    expect(
      lines.filter((line) => line.startsWith('Report url -> https://ads.example.com/v3/event/?')),
    ).toHaveLength(5);
  });

  it('logs a report that cannot be sent and goes on', async () => {
    const { client, lines } = createClient();
    await server.waitForRequests(1, '/v3/ping/');
    await pingSettled();
    await server.close();
    await client.reportImpression();
    expect(lines.filter((line) => line.startsWith('Report url -> '))).toHaveLength(1);
    expect(lines.at(-1)).toMatch(/NetworkError/);
  });
});
