import type { HttpOptions, HttpResponse as PluginResponse } from '@capacitor/core';
import type { Clock } from '../Clock';
import { NetworkError, TimeoutError } from '../errors';
import type { HttpClient } from '../Http';
import { errorCode, errorMessage } from './pluginListeners';

export interface NativeHttpApi {
  get(options: HttpOptions): Promise<PluginResponse>;
}

export interface AndroidHttpOptions {
  readonly clock: Clock;
  readonly defaultTimeoutMs?: number;
}

/** The same limit as the browser's client. */
const DEFAULT_TIMEOUT_MS = 20_000;

/** Exceptions of the native client that mean the answer did not come in time. */
const TIMEOUT_CODES = new Set(['SocketTimeoutException', 'InterruptedIOException']);

const bodyText = (data: unknown): string =>
  typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data);

/**
 * GET through the native HTTP client (CapacitorHttp): no Origin header and no CORS. Any HTTP status is an
 * answer; a native failure is a NetworkError; no answer within the time limit is a TimeoutError, whether
 * the native client or our own timer notices first.
 */
export function createAndroidHttp(
  http: NativeHttpApi,
  { clock, defaultTimeoutMs = DEFAULT_TIMEOUT_MS }: AndroidHttpOptions,
): HttpClient {
  return {
    get(url, options) {
      const timeoutMs = options?.timeoutMs ?? defaultTimeoutMs;
      return new Promise((resolve, reject) => {
        let settled = false;
        const settle = (finish: () => void) => {
          if (settled) return;
          settled = true;
          timer.cancel();
          finish();
        };
        const timer = clock.setTimeout(
          () => settle(() => reject(new TimeoutError(`No answer from ${url} within ${timeoutMs} ms`))),
          timeoutMs,
        );
        http
          .get({ url, connectTimeout: timeoutMs, readTimeout: timeoutMs, responseType: 'text', headers: {} })
          .then(
            (response) => settle(() => resolve({ status: response.status, body: bodyText(response.data) })),
            (error: unknown) =>
              settle(() =>
                reject(
                  TIMEOUT_CODES.has(errorCode(error) ?? '')
                    ? new TimeoutError(`No answer from ${url} within ${timeoutMs} ms`)
                    : new NetworkError(`${url}: ${errorMessage(error)}`),
                ),
              ),
          );
      });
    },
  };
}
