/*
 * Checks the Android HTTP client and the connectivity source built on top of such a client.
 * `nativeHttp` stands in for the native GET and keeps its requests, while a `FakeClock` lets
 * time-outs happen without waiting. The connectivity tests feed status changes through a captured
 * listener and replace the HTTP client for the host lookup.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../tests/support/fakeClock';
import { pluginError, settle } from '../../../tests/support/fakePluginListeners';
import { NetworkError, TimeoutError } from '../errors';
import type { HttpClient } from '../Http';
import { createAndroidConnectivity, type NetworkApi } from './androidConnectivity';
import { createAndroidHttp, type NativeHttpApi } from './androidHttp';

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'https://ads.example.com/v3/ping/?_v=3';

/** CapacitorHttp's JS interface: records each request and answers with the given outcome. */
function nativeHttp(outcome: () => Promise<Partial<HttpResponse>>) {
  const requests: HttpOptions[] = [];
  const http: NativeHttpApi = {
    get: async (options) => {
      requests.push(options);
      // The outcome is spread last, so a test gives only the fields it cares about. The request is
      // recorded before the outcome is awaited, so a failing one is recorded too.
      return { status: 200, headers: {}, url: options.url, data: '', ...(await outcome()) };
    },
  };
  return { http, requests };
}

describe('Android HTTP client', () => {
  it('sends a plain GET with the time limit and answers any status with the body as text', async () => {
    const { http, requests } = nativeHttp(async () => ({ status: 503, data: '{"isEnabled":false}' }));
    const client = createAndroidHttp(http, { clock: new FakeClock() });
    expect(await client.get(URL, { timeoutMs: 5000 })).toEqual({ status: 503, body: '{"isEnabled":false}' });
    // The one limit of 5000 ms is given to the native side twice, for connecting and for reading.
    expect(requests).toEqual([
      { url: URL, connectTimeout: 5000, readTimeout: 5000, responseType: 'text', headers: {} },
    ]);
  });

  it('hands back a body the native side decoded as JSON as its text', async () => {
    // The body can arrive as an object although text was requested; the client then turns it back
    // into JSON text.
    const { http } = nativeHttp(async () => ({ data: { isEnabled: true } }));
    const client = createAndroidHttp(http, { clock: new FakeClock() });
    expect((await client.get(URL)).body).toBe('{"isEnabled":true}');
  });

  // The exception name carried as the error's code picks the kind: `SocketTimeoutException` is
  // among the client's time-out codes, and the other two fall through to `NetworkError`.
  it.each([
    ['a native time-out', pluginError('timeout', 'SocketTimeoutException'), TimeoutError],
    [
      'an unknown host',
      pluginError('Unable to resolve host "ads.example.com"', 'UnknownHostException'),
      NetworkError,
    ],
    ['a refused connection', pluginError('Failed to connect', 'ConnectException'), NetworkError],
  ])('turns %s into its error kind', async (_case, error, kind) => {
    const { http } = nativeHttp(() => Promise.reject(error));
    await expect(createAndroidHttp(http, { clock: new FakeClock() }).get(URL)).rejects.toBeInstanceOf(kind);
  });

  it('stops waiting at its own limit when the native side answers nothing, and ignores a late answer', async () => {
    let answer: (response: Partial<HttpResponse>) => void = () => {};
    const { http } = nativeHttp(() => new Promise((resolve) => (answer = resolve)));
    const clock = new FakeClock();
    // The catch is attached at once and turns the error into a plain value, so the rejection
    // during `advance` does not count as unhandled.
    const outcome = createAndroidHttp(http, { clock })
      .get(URL)
      .catch((error: unknown) => error);
    await settle();
    // No limit is passed to `get`, so the default of 20,000 ms applies and the timer fires exactly
    // here.
    clock.advance(20_000);
    // By now the request is settled, and the client's `settled` flag drops this answer.
    answer({ status: 200 });
    expect(await outcome).toBeInstanceOf(TimeoutError);
    expect(clock.pendingDelays()).toEqual([]);
  });
});

describe('Android connectivity', () => {
  // A connected device with an unknown connection type must give `other`, not `none`.
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
  ] as const)('reports %j as %s', async (status, kind) => {
    let listener: ((status: unknown) => void) | undefined;
    const plugin = {
      addListener: async (_name: string, fn: (status: unknown) => void) => {
        // Runs synchronously within `addListener`, before its promise resolves, so the test can
        // send a status without waiting.
        listener = fn;
        return { remove: async () => {} };
      },
    } as unknown as NetworkApi;
    const kinds: string[] = [];
    // The empty HTTP client shows that mapping a status needs no request.
    createAndroidConnectivity(plugin, {} as HttpClient).onChange((next) => kinds.push(next));
    listener?.(status);
    expect(kinds).toEqual([kind]);
  });

  // Builds a lookup whose request is recorded first and then ends as `outcome` says. The network
  // plugin is an empty object because the lookup must not need it.
  const lookupWith = (outcome: () => Promise<void>) => {
    const asked: { url: string; timeoutMs?: number }[] = [];
    const http: HttpClient = {
      get: async (url, options) => {
        asked.push({ url, timeoutMs: options?.timeoutMs });
        await outcome();
        return { status: 204, body: '' };
      },
    };
    return { lookup: () => createAndroidConnectivity({} as NetworkApi, http).lookupHost(), asked };
  };

  it('looks the public host up with a short native request', async () => {
    const { lookup, asked } = lookupWith(async () => {});
    await lookup();
    // The lookup sets its own limit, half of the HTTP client's default of 20,000 ms.
    expect(asked).toEqual([{ url: 'https://connectivitycheck.gstatic.com/generate_204', timeoutMs: 10_000 }]);
  });

  // A time-out must also reach the caller as a `NetworkError`, so a failed lookup can be handled
  // as one kind of error.
  it.each([
    ['no network', new NetworkError('Unable to resolve host')],
    ['no answer in time', new TimeoutError('No answer')],
  ])('fails with a network error on %s', async (_case, error) => {
    const { lookup } = lookupWith(() => Promise.reject(error));
    await expect(lookup()).rejects.toBeInstanceOf(NetworkError);
  });
});
