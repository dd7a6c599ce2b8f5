// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { Clock } from '../Clock';
import type { ConnectionKind } from '../Connectivity';
import { NetworkError } from '../errors';
import { createSystemClock } from './systemClock';
import { createWebConnectivity } from './webConnectivity';

const servers: Server[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

async function reachabilityServer(answer: 'status200' | 'status503' | 'never') {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(request.url ?? '');
    if (answer === 'never') return;
    response.writeHead(answer === 'status200' ? 200 : 503, { 'Content-Type': 'text/plain' });
    response.end('ok\n');
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/reachability.txt`;
  return { url, requests };
}

/** A clock whose timers fire when the test says so. */
function manualClock(): Clock & { fire(): void } {
  const callbacks: (() => void)[] = [];
  return {
    ...createSystemClock(),
    setTimeout(callback) {
      callbacks.push(callback);
      return { cancel: () => callbacks.splice(callbacks.indexOf(callback), 1) };
    },
    fire: () => {
      for (const callback of callbacks.splice(0)) callback();
    },
  };
}

describe('web connectivity', () => {
  it('reports online as Wi-Fi and offline as none, until unsubscribed', () => {
    const target = new EventTarget() as unknown as Window;
    const connectivity = createWebConnectivity({ clock: createSystemClock(), target, reachabilityUrl: 'x' });
    const kinds: ConnectionKind[] = [];
    const unsubscribe = connectivity.onChange((kind) => kinds.push(kind));
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    unsubscribe();
    target.dispatchEvent(new Event('online'));
    expect(kinds).toEqual(['none', 'wifi']);
  });

  it.each(['status200', 'status503'] as const)(
    'counts any HTTP answer (%s) as reachable, asking past every cache',
    async (answer) => {
      const { url, requests } = await reachabilityServer(answer);
      const inits: (RequestInit | undefined)[] = [];
      const connectivity = createWebConnectivity({
        clock: createSystemClock(),
        reachabilityUrl: url,
        fetchImpl: (input, init) => {
          inits.push(init);
          return fetch(input, init);
        },
      });
      await expect(connectivity.lookupHost()).resolves.toBeUndefined();
      expect(requests).toEqual(['/reachability.txt']);
      expect(inits[0]?.cache).toBe('no-store');
    },
  );

  it('fails with a network failure when nothing answers', async () => {
    const { url } = await reachabilityServer('status200');
    await new Promise((resolve) => servers.pop()!.close(resolve));
    const connectivity = createWebConnectivity({ clock: createSystemClock(), reachabilityUrl: url });
    await expect(connectivity.lookupHost()).rejects.toBeInstanceOf(NetworkError);
  });

  it('fails with a network failure when the answer does not come in time', async () => {
    const { url, requests } = await reachabilityServer('never');
    const clock = manualClock();
    const connectivity = createWebConnectivity({ clock, reachabilityUrl: url });
    const lookup = connectivity.lookupHost();
    await expect.poll(() => requests.length).toBe(1);
    clock.fire();
    await expect(lookup).rejects.toBeInstanceOf(NetworkError);
  });
});
