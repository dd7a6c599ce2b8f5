import type { Clock } from '../Clock';
import type { ConnectionKind, Connectivity } from '../Connectivity';
import { NetworkError } from '../errors';

/**
 * The file the host lookup asks for. It must always come from the network: the HTTP cache is bypassed
 * (`cache: 'no-store'`) and the service worker must neither precache nor answer this path, or an offline
 * device would report its connection as restored.
 */
export const REACHABILITY_FILE = 'reachability.txt';

/** A lookup that gets no answer in this time counts as "not reachable". */
const LOOKUP_TIME_LIMIT_MS = 10_000;

export interface WebConnectivityOptions {
  readonly clock: Clock;
  readonly reachabilityUrl?: string;
  readonly target?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly fetchImpl?: typeof fetch;
}

/**
 * The browser knows only "online" and "offline"; online is reported as Wi-Fi. The lookup is a small
 * request to the app's own origin: any HTTP answer means the network is there.
 */
export function createWebConnectivity({
  clock,
  reachabilityUrl = `${import.meta.env.BASE_URL}${REACHABILITY_FILE}`,
  target,
  fetchImpl = (...args) => fetch(...args),
}: WebConnectivityOptions): Connectivity {
  return {
    onChange(listener: (kind: ConnectionKind) => void) {
      const events = target ?? window;
      const online = () => listener('wifi');
      const offline = () => listener('none');
      events.addEventListener('online', online);
      events.addEventListener('offline', offline);
      return () => {
        events.removeEventListener('online', online);
        events.removeEventListener('offline', offline);
      };
    },
    async lookupHost() {
      const abort = new AbortController();
      const timer = clock.setTimeout(() => abort.abort(), LOOKUP_TIME_LIMIT_MS);
      try {
        // Any answer will do: its status and body are not looked at.
        await fetchImpl(reachabilityUrl, { cache: 'no-store', credentials: 'omit', signal: abort.signal });
      } catch (error) {
        if (abort.signal.aborted) throw new NetworkError(`No answer from ${reachabilityUrl} in time`);
        // fetch rejects with a TypeError only when no answer arrived at all.
        if (error instanceof TypeError) throw new NetworkError(error.message, { cause: error });
        throw error;
      } finally {
        timer.cancel();
      }
    },
  };
}
