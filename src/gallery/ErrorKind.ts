import { NetworkError, TimeoutError } from '../platform/errors';

/** How a failed fetch is reported: a lack of time, a lack of network, or anything else. */
export type ErrorKind = 'timeout' | 'network' | 'other';

// What the browsers' fetch rejects with (as a TypeError) when no answer arrived at all.
const FETCH_NETWORK_FAILURES = [
  /failed to fetch/i,
  /networkerror when attempting to fetch/i,
  /load failed/i,
  /network request failed/i,
  /^fetch failed$/i,
];

function ownKind(error: unknown): ErrorKind | undefined {
  if (error instanceof TimeoutError) return 'timeout';
  if (error instanceof NetworkError) return 'network';
  if (typeof error !== 'object' || error === null) return undefined;
  const name = (error as { name?: unknown }).name;
  // AbortSignal.timeout() rejects with a DOMException named "TimeoutError".
  if (name === 'TimeoutError') return 'timeout';
  if (name === 'NetworkError') return 'network';
  if (error instanceof TypeError && FETCH_NETWORK_FAILURES.some((pattern) => pattern.test(error.message)))
    return 'network';
  return undefined;
}

/**
 * The kind of a failure. A client library that wraps a socket failure in an error of its own keeps the
 * original as its `cause`, so the chain of causes is searched too.
 */
export function errorKindOf(error: unknown): ErrorKind {
  const seen = new Set<unknown>();
  let current: unknown = error;
  while (current !== undefined && current !== null && !seen.has(current)) {
    seen.add(current);
    const kind = ownKind(current);
    if (kind) return kind;
    current = typeof current === 'object' ? (current as { cause?: unknown }).cause : undefined;
  }
  return 'other';
}
