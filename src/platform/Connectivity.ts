export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** Calls `listener` with the new connection kind on every change; answers the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** Looks the reachability host up over the network; rejects with a NetworkError when it cannot be reached. */
  lookupHost(): Promise<void>;
}
