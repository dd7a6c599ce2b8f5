import type { Clock } from '../Clock';
import { NetworkError, TimeoutError } from '../errors';
import type { HttpClient } from '../Http';

/** Requests built for `from` (an origin such as "https://ads.example.com") are sent to `to` instead. */
export interface OriginRemap {
  readonly from: string;
  readonly to: string;
}

export interface WebHttpOptions {
  readonly clock: Clock;
  readonly remaps?: readonly OriginRemap[];
  readonly defaultTimeoutMs?: number;
  readonly fetchImpl?: typeof fetch;
}

const DEFAULT_TIMEOUT_MS = 20_000;

function remapped(url: string, remaps: readonly OriginRemap[]): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const remap = remaps.find((candidate) => candidate.from === parsed.origin);
  return remap ? `${remap.to}${parsed.pathname}${parsed.search}` : url;
}

/** GET through fetch: any HTTP status is an answer; no answer is a NetworkError, a late one a TimeoutError. */
export function createWebHttp({
  clock,
  remaps = [],
  defaultTimeoutMs = DEFAULT_TIMEOUT_MS,
  fetchImpl = (...args) => fetch(...args),
}: WebHttpOptions): HttpClient {
  return {
    async get(url, options) {
      const timeoutMs = options?.timeoutMs ?? defaultTimeoutMs;
      const controller = new AbortController();
      let timedOut = false;
      const timer = clock.setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await fetchImpl(remapped(url, remaps), {
          method: 'GET',
          signal: controller.signal,
          cache: 'no-store',
        });
        return { status: response.status, body: await response.text() };
      } catch (error) {
        if (timedOut) throw new TimeoutError(`No answer from ${url} within ${timeoutMs} ms`);
        // fetch rejects with a TypeError only when no answer arrived at all.
        if (error instanceof TypeError) throw new NetworkError(`${url}: ${error.message}`);
        throw error;
      } finally {
        timer.cancel();
      }
    },
  };
}
