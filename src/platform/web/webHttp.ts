import type { Clock } from '../Clock';
import { NetworkError, ResponseTooLargeError, TimeoutError } from '../errors';
import type { HttpClient } from '../Http';

/** Requests built for `from` (an origin such as "https://ads.example.com") are sent to `to` instead. */
export interface OriginRemap {
  readonly from: string;
  readonly to: string;
}

export interface WebHttpOptions {
  readonly clock: Clock;
  /** Development and test builds only: the stand-ins that receive requests built for other origins. */
  readonly remaps?: readonly OriginRemap[];
  readonly defaultTimeoutMs?: number;
  readonly fetchImpl?: typeof fetch;
}

const DEFAULT_TIMEOUT_MS = 20_000;

function remapped(url: string, remaps: readonly OriginRemap[]): string {
  if (remaps.length === 0) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const remap = remaps.find((candidate) => candidate.from === parsed.origin);
  return remap ? `${remap.to}${parsed.pathname}${parsed.search}` : url;
}

const tooLarge = (url: string, maxBytes: number) =>
  new ResponseTooLargeError(`The answer of ${url} is longer than ${maxBytes} bytes`);

/** The body as text, read no further than `maxBytes` (a declared length over it is not read at all). */
async function boundedText(response: Response, url: string, maxBytes: number | undefined): Promise<string> {
  if (maxBytes === undefined) return response.text();
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    await response.body?.cancel();
    throw tooLarge(url, maxBytes);
  }
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    received += value.byteLength;
    if (received > maxBytes) {
      await reader.cancel();
      throw tooLarge(url, maxBytes);
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * GET through fetch: any HTTP status is an answer; no answer is a NetworkError, a late one a TimeoutError,
 * a body over the caller's limit a ResponseTooLargeError.
 */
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
        return { status: response.status, body: await boundedText(response, url, options?.maxBodyBytes) };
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
