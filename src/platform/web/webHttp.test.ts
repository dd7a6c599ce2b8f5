// @vitest-environment node
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LoopbackAdServer, startAdServer } from '../../../tests/servers/adServer';
import { FakeClock } from '../../../tests/support/fakeClock';
import { waitFor } from '../../../tests/support/waitFor';
import { NetworkError, ResponseTooLargeError, TimeoutError } from '../errors';
import { createWebHttp } from './webHttp';

let server: LoopbackAdServer;
let clock: FakeClock;
beforeEach(async () => {
  server = await startAdServer();
  clock = new FakeClock();
});
afterEach(() => server.close());

it('sends a request built for a remapped origin to its stand-in, path and query unchanged', async () => {
  server.answer({ status: 503, body: 'busy' });
  const http = createWebHttp({ clock, remaps: [{ from: 'https://ads.example.com', to: server.origin }] });
  const response = await http.get('https://ads.example.com/v3/ping/?_v=3&a=x');
  expect(response).toEqual({ status: 503, body: 'busy' });
  expect(server.requests.map((request) => request.rawUrl)).toEqual(['/v3/ping/?_v=3&a=x']);
  expect(clock.pendingDelays()).toEqual([]);
});

it('fails with a TimeoutError when no answer comes in time', async () => {
  server.answer({ hang: true });
  const http = createWebHttp({ clock, remaps: [{ from: 'https://ads.example.com', to: server.origin }] });
  const answer = http.get('https://ads.example.com/v3/ping/', { timeoutMs: 1000 });
  await server.waitForRequests(1);
  await waitFor(() => clock.pendingDelays().length === 1);
  clock.advance(1000);
  await expect(answer).rejects.toBeInstanceOf(TimeoutError);
});

it('fails with a NetworkError when nothing answers', async () => {
  const origin = server.origin;
  await server.close();
  const http = createWebHttp({ clock });
  await expect(http.get(`${origin}/v3/ping/`)).rejects.toBeInstanceOf(NetworkError);
});

describe('a body over the caller’s limit', () => {
  /** A server that sends `total` bytes in 16 KiB chunks, with or without declaring the length. */
  async function streamingServer(total: number, declareLength: boolean) {
    let sent = 0;
    const server = createServer((_request, response) => {
      response.writeHead(200, declareLength ? { 'Content-Length': String(total) } : {});
      const chunk = Buffer.alloc(16 * 1024, 'x');
      const pump = () => {
        while (sent < total) {
          const part = chunk.subarray(0, Math.min(chunk.length, total - sent));
          sent += part.length;
          if (!response.write(part)) return void response.once('drain', pump);
        }
        response.end();
      };
      response.on('close', () => response.destroy());
      pump();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/big`,
      close: () =>
        new Promise<void>((resolve) => {
          server.closeAllConnections();
          server.close(() => resolve());
        }),
    };
  }

  it.each([
    ['with its length declared', true],
    ['sent in chunks without a declared length', false],
  ])('%s is refused with a ResponseTooLargeError', async (_name, declareLength) => {
    const big = await streamingServer(8 * 1024 * 1024, declareLength);
    try {
      const http = createWebHttp({ clock });
      await expect(http.get(big.url, { maxBodyBytes: 64 * 1024 })).rejects.toBeInstanceOf(
        ResponseTooLargeError,
      );
      expect(clock.pendingDelays()).toEqual([]);
    } finally {
      await big.close();
    }
  });

  it('a body of exactly the limit is read whole', async () => {
    const exact = await streamingServer(64 * 1024, false);
    try {
      const http = createWebHttp({ clock });
      const response = await http.get(exact.url, { maxBodyBytes: 64 * 1024 });
      expect(response.body).toBe('x'.repeat(64 * 1024));
    } finally {
      await exact.close();
    }
  });
});
