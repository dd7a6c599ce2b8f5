// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createWebAnalytics, KEPT_ANALYTICS_EVENTS } from './webAnalytics';

let collectorUrl: string;
const received: unknown[] = [];
const server = createServer((request, response) => {
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    received.push(JSON.parse(Buffer.concat(chunks).toString('utf8')));
    response.writeHead(204).end();
  });
});

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  collectorUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/events`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the browser analytics client', () => {
  it('keeps settings and events, writes them to the developer log and sends each event to the collector', async () => {
    const lines: string[] = [];
    const client = createWebAnalytics(
      { developerLog: (name, message) => lines.push(`${name}: ${message}`) },
      collectorUrl,
    );
    client.build('ANDROIDKEY', 'IOSKEY');
    client.setUserId('1234567');
    await client.logEvent(
      'v3-app-launch',
      new Map([
        ['builderVersion', '2.78.1'],
        ['projectId', '1234567'],
      ]),
    );
    expect(client.recorded.events).toEqual([
      { name: 'v3-app-launch', parameters: { builderVersion: '2.78.1', projectId: '1234567' } },
    ]);
    expect(lines).toEqual([
      'analytics: apiKey = {"androidKey":"ANDROIDKEY","iosKey":"IOSKEY"}',
      'analytics: userId = "1234567"',
      'analytics: event v3-app-launch {"builderVersion":"2.78.1","projectId":"1234567"}',
    ]);
    expect(received).toEqual([
      {
        name: 'v3-app-launch',
        parameters: { builderVersion: '2.78.1', projectId: '1234567' },
        settings: { apiKey: { androidKey: 'ANDROIDKEY', iosKey: 'IOSKEY' }, userId: '1234567' },
      },
    ]);
  });

  it('fails the event when the collector cannot be reached, after keeping it', async () => {
    const client = createWebAnalytics({ developerLog: () => {} }, 'http://127.0.0.1:9/events');
    await expect(client.logEvent('v3-navigation', new Map([['to', 'gallery']]))).rejects.toThrow();
    expect(client.recorded.events).toHaveLength(1);
  });

  it('keeps only the latest events however many are logged, oldest dropped first', async () => {
    const client = createWebAnalytics({ developerLog: () => {} });
    const logged = KEPT_ANALYTICS_EVENTS * 3 + 7;
    for (let i = 0; i < logged; i++) await client.logEvent('v3-navigation', new Map([['n', String(i)]]));
    expect(client.recorded.events).toHaveLength(KEPT_ANALYTICS_EVENTS);
    expect(client.recorded.events[0]!.parameters.n).toBe(String(logged - KEPT_ANALYTICS_EVENTS));
    expect(client.recorded.events.at(-1)!.parameters.n).toBe(String(logged - 1));
  });
});
