import type { Clock } from '../platform/Clock';
import type { ErrorClient, Integration, StartSpanOptions } from './ErrorClient';

type Call = (client: ErrorClient) => void;

/** An integration asked for before the SDK is there: made from the SDK when its call is replayed. */
const MADE_LATER = Symbol('made once the SDK has loaded');
type LaterIntegration = Integration & { readonly [MADE_LATER]: (client: ErrorClient) => Integration };

export interface DeferredErrorClientOptions {
  /** Fetches the SDK's module (its own chunk). */
  readonly load: () => Promise<ErrorClient>;
  /** The SDK is fetched once this settles (the first screen is up)… */
  readonly loadAfter: Promise<void>;
  /** …or after this long at the latest, so that a start-up that never shows a screen still reports. */
  readonly latestAfterMs: number;
  readonly clock: Clock;
  /**
   * Where uncaught errors and rejections surface before the SDK's own handlers exist, and whose `fetch`
   * requests are kept as breadcrumbs until then (as the SDK's own instrumentation records them).
   */
  readonly globalScope?: EventTarget & { fetch?: typeof fetch };
}

export interface DeferredErrorClient extends ErrorClient {
  /** Settles once the SDK has loaded and every call made before has been handed to it. */
  readonly loaded: Promise<void>;
}

/**
 * The error-report client with its SDK fetched after the first screen: every call made before then is kept
 * and handed to the SDK, in its order, once it has loaded (the start with its options, reports, scope,
 * integrations, spans with their own start and end times); after that, calls go straight to the SDK. From
 * the start until the SDK's own handlers take over, uncaught errors and unhandled rejections are kept as
 * reports too, and the page's requests as breadcrumbs, so nothing that happens before the SDK arrives is lost.
 */
export function deferredErrorClient({
  load,
  loadAfter,
  latestAfterMs,
  clock,
  globalScope = globalThis,
}: DeferredErrorClientOptions): DeferredErrorClient {
  let sdk: ErrorClient | undefined;
  const calls: Call[] = [];
  const run = (call: Call) => {
    if (sdk) call(sdk);
    else calls.push(call);
  };

  const uncaught = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    const exception = error ?? new Error(message);
    run((client) =>
      client.captureException(exception, {
        mechanism: { type: 'auto.browser.global_handlers.onerror', handled: false },
      }),
    );
  };
  const unhandled = (event: Event) => {
    const { reason } = event as PromiseRejectionEvent;
    run((client) =>
      client.captureException(reason, {
        mechanism: { type: 'auto.browser.global_handlers.onunhandledrejection', handled: false },
      }),
    );
  };
  const originalFetch = globalScope.fetch;
  const recordingFetch: typeof fetch = (input, init) => {
    const timestamp = clock.now() / 1000;
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const answer = originalFetch!.call(globalScope, input, init);
    const breadcrumb = (data: Record<string, unknown>, level?: 'error') =>
      run((client) =>
        client.addBreadcrumb({
          category: 'fetch',
          type: 'http',
          timestamp,
          ...(level ? { level } : {}),
          data: { method, url, ...data },
        }),
      );
    answer.then(
      (response) => breadcrumb({ status_code: response.status }),
      () => breadcrumb({}, 'error'),
    );
    return answer;
  };
  let capturing = false;
  const startCapturing = () => {
    if (capturing) return;
    capturing = true;
    globalScope.addEventListener('error', uncaught);
    globalScope.addEventListener('unhandledrejection', unhandled);
    if (originalFetch) globalScope.fetch = recordingFetch;
  };
  const stopCapturing = () => {
    if (!capturing) return;
    capturing = false;
    globalScope.removeEventListener('error', uncaught);
    globalScope.removeEventListener('unhandledrejection', unhandled);
    // Before the SDK's start, which instruments the page's own fetch.
    if (globalScope.fetch === recordingFetch) globalScope.fetch = originalFetch;
  };

  const loaded = new Promise<void>((resolve, reject) => {
    let asked = false;
    const fetchSdk = () => {
      if (asked) return;
      asked = true;
      load().then((module) => {
        stopCapturing();
        for (const call of calls.splice(0)) call(module);
        sdk = module;
        resolve();
      }, reject);
    };
    const timer = clock.setTimeout(fetchSdk, latestAfterMs);
    void loadAfter.finally(() => {
      timer.cancel();
      fetchSdk();
    });
  });

  // A chunk that cannot be fetched leaves the reports kept; no one need listen for that.
  loaded.catch(() => {});

  return {
    loaded,
    init(options) {
      if (!sdk) startCapturing();
      run((client) => client.init(options));
    },
    captureException(exception, hint) {
      run((client) => client.captureException(exception, hint));
      // The event's id is the SDK's to make; a report kept for later has none yet.
      return '';
    },
    addBreadcrumb(breadcrumb, hint) {
      run((client) => client.addBreadcrumb(breadcrumb, hint));
    },
    setUser(user) {
      run((client) => client.setUser(user));
    },
    setTag(key, value) {
      run((client) => client.setTag(key, value));
    },
    addIntegration(integration) {
      const later = (integration as Partial<LaterIntegration>)[MADE_LATER];
      run((client) => client.addIntegration(later ? later(client) : integration));
    },
    browserSessionIntegration(options) {
      if (sdk) return sdk.browserSessionIntegration(options);
      const later: LaterIntegration = {
        name: 'BrowserSession',
        [MADE_LATER]: (client: ErrorClient) => client.browserSessionIntegration(options),
      };
      return later;
    },
    startSession(context) {
      run((client) => client.startSession(context));
    },
    captureSession(end) {
      run((client) => client.captureSession(end));
    },
    startInactiveSpan(options: StartSpanOptions) {
      if (sdk) return sdk.startInactiveSpan(options);
      const startTime = options.startTime ?? clock.now();
      let span: { end(endTimestamp?: number): void } | undefined;
      calls.push((client) => {
        span = client.startInactiveSpan({ ...options, startTime });
      });
      return {
        end(endTimestamp = clock.now()) {
          run(() => span?.end(endTimestamp));
        },
      };
    },
  };
}
