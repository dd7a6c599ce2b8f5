/** A request that failed for lack of network (no connection, host not reachable). */
export class NetworkError extends Error {
  override name = 'NetworkError';
}

/** A request that got no answer in its time. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/** An answer whose body is longer than the caller accepts; it was not read to its end. */
export class ResponseTooLargeError extends Error {
  override name = 'ResponseTooLargeError';
}

/** A platform operation that this build or device does not offer. */
export class UnavailableError extends Error {
  override name = 'UnavailableError';
}

/** An answer for a picture file that is no picture (an HTML page, an empty or cut-short body). */
export class NotAPictureError extends Error {
  override name = 'NotAPictureError';
}
