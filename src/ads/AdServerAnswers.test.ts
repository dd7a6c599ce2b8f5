// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AdServerAnswer, type LoopbackAdServer, startAdServer } from '../../tests/servers/adServer';
import { FakeClock } from '../../tests/support/fakeClock';
import { waitFor } from '../../tests/support/waitFor';
import { createWebHttp } from '../platform/web/webHttp';
import { AD_SERVER_MAX_BODY_BYTES, AdServerClient, REPING_DELAY_MS } from './AdServerClient';
import { adServerRemap } from './adServerUrls';

const BASE_URL = 'https://ads.example.com';

let server: LoopbackAdServer;
let clock: FakeClock;
beforeEach(async () => {
  server = await startAdServer();
  clock = new FakeClock();
});
afterEach(() => server.close());

function createClient() {
  const lines: string[] = [];
  const intervals: number[] = [];
  const splashDelays: number[] = [];
  const client = new AdServerClient({
    config: {
      baseUrl: BASE_URL,
      appKey: '6f1c2a4e-93b7-4d5a-8e21-0c9f7b3d5a18',
      signingKey: '5e3a9c1f',
      enabled: true,
    },
    intervalReceiver: { setInterval: (ms) => intervals.push(ms) },
    http: createWebHttp({ clock, remaps: adServerRemap(BASE_URL, server.origin) }),
    clock,
    lifecycle: { onChange: () => () => {} },
    logs: { consoleLog: (line) => lines.push(line) },
  });
  client.onSplashDelay((delay) => splashDelays.push(delay));
  return { client, lines, intervals, splashDelays };
}

const pingSettled = () =>
  waitFor(() => clock.pendingDelays().join() === String(REPING_DELAY_MS), 5000, 'the re-ping timer');

/** A JSON object with these keys, padded with a "pad" key to exactly `bytes` bytes. */
function jsonOfSize(bytes: number, keys: Record<string, unknown>): string {
  const bare = JSON.stringify({ ...keys, pad: '' });
  return JSON.stringify({ ...keys, pad: 'x'.repeat(bytes - bare.length) });
}

interface Outcome {
  readonly serverAdsEnabled: boolean;
  readonly intervals: number[];
  readonly splashDelays: number[];
}
const unchanged: Outcome = { serverAdsEnabled: true, intervals: [], splashDelays: [] };

describe('answers a hostile or broken ad server may send', () => {
  it.each<[string, AdServerAnswer, Outcome]>([
    [
      'a negative interstitialDelay (stops there, keeps what came before)',
      { json: { isEnabled: false, interstitialDelay: -1, splashDelayMin: 1, splashDelayMax: 1 } },
      { ...unchanged, serverAdsEnabled: false },
    ],
    ['an interstitialDelay of 0', { json: { interstitialDelay: 0 } }, { ...unchanged, intervals: [0] }],
    ['an interstitialDelay too large to be exact', { json: { interstitialDelay: 1e300 } }, unchanged],
    [
      'a negative splashDelayMin',
      { json: { interstitialDelay: 5000, splashDelayMin: -5, splashDelayMax: 3 } },
      { ...unchanged, intervals: [5000] },
    ],
    ['a negative splash range', { json: { splashDelayMin: -9, splashDelayMax: -2 } }, unchanged],
    [
      'a splash range from 0',
      { json: { splashDelayMin: 0, splashDelayMax: 0 } },
      { ...unchanged, splashDelays: [0] },
    ],
    [
      'a body of exactly 64 KiB',
      { body: jsonOfSize(AD_SERVER_MAX_BODY_BYTES, { isEnabled: false }), contentType: 'application/json' },
      { ...unchanged, serverAdsEnabled: false },
    ],
    [
      'a body one byte over 64 KiB',
      {
        body: jsonOfSize(AD_SERVER_MAX_BODY_BYTES + 1, { isEnabled: false }),
        contentType: 'application/json',
      },
      unchanged,
    ],
    [
      'a 5 MB body',
      { body: jsonOfSize(5 * 1024 * 1024, { isEnabled: false, interstitialDelay: 1 }) },
      unchanged,
    ],
  ])('%s', async (_name, answer, expected) => {
    server.answer(answer);
    clock.randomValues = [0.5];
    const { client, lines, intervals, splashDelays } = createClient();
    await server.waitForRequests(1, '/v3/ping/');
    await pingSettled();
    expect({ serverAdsEnabled: client.serverAdsEnabled, intervals, splashDelays }).toEqual(expected);
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(1000);
  });

  it('echoes an accepted long answer as its first 1,000 characters', async () => {
    const body = jsonOfSize(60 * 1024, { isEnabled: false });
    server.answer({ body, contentType: 'application/json' });
    const { lines } = createClient();
    await server.waitForRequests(1, '/v3/ping/');
    await pingSettled();
    expect(lines[1]).toBe(body.slice(0, 1000));
  });
});
