// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type LoopbackAdServer, startAdServer } from '../../../tests/servers/adServer';
import { FakeClock } from '../../../tests/support/fakeClock';
import { waitFor } from '../../../tests/support/waitFor';
import { NetworkError, TimeoutError } from '../errors';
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
