import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from '../Connectivity';
import { NetworkError, TimeoutError } from '../errors';
import type { HttpClient } from '../Http';
import { listenerStop } from './pluginListeners';

export type NetworkApi = Pick<NetworkPlugin, 'addListener'>;

/**
 * A stable public address that answers quickly with an empty body: the one Android itself uses to check
 * that a network reaches the internet. The app's own origin is served from the device, so it cannot tell.
 */
export const REACHABILITY_URL = 'https://connectivitycheck.gstatic.com/generate_204';

/** A lookup that gets no answer in this time counts as "not reachable". */
const LOOKUP_TIME_LIMIT_MS = 10_000;

const KINDS: Readonly<Record<ConnectionStatus['connectionType'], ConnectionKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** Changes from the network plugin; the lookup is a short native request to a public address. */
export function createAndroidConnectivity(
  plugin: NetworkApi,
  http: HttpClient,
  reachabilityUrl: string = REACHABILITY_URL,
): Connectivity {
  return {
    onChange(listener) {
      return listenerStop(
        plugin.addListener('networkStatusChange', (status) =>
          listener(status.connected ? (KINDS[status.connectionType] ?? 'other') : 'none'),
        ),
      );
    },
    async lookupHost() {
      try {
        // Any answer will do: its status and body are not looked at.
        await http.get(reachabilityUrl, { timeoutMs: LOOKUP_TIME_LIMIT_MS });
      } catch (error) {
        if (error instanceof TimeoutError) throw new NetworkError(error.message);
        throw error;
      }
    },
  };
}
