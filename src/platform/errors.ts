/** A request that failed for lack of network (no connection, host not reachable). */
export class NetworkError extends Error {
  override name = 'NetworkError';
}

/** A request that got no answer in its time. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/** A platform operation that this build or device does not offer. */
export class UnavailableError extends Error {
  override name = 'UnavailableError';
}
