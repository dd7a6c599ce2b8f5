import { describe, expect, it } from 'vitest';
import { NetworkError, TimeoutError, UnavailableError } from '../platform/errors';
import { errorKindOf } from './ErrorKind';

class ClientError extends Error {
  override name = 'ClientError';
}

describe('errorKindOf', () => {
  it.each([
    ['our timeout', new TimeoutError('no answer in 5 s'), 'timeout'],
    ['the timeout of AbortSignal.timeout', new DOMException('signal timed out', 'TimeoutError'), 'timeout'],
    ['our network failure', new NetworkError('offline'), 'network'],
    ["Chromium's failed fetch", new TypeError('Failed to fetch'), 'network'],
    ["Node's failed fetch", new TypeError('fetch failed'), 'network'],
    ["Firefox's failed fetch", new TypeError('NetworkError when attempting to fetch resource.'), 'network'],
    [
      'a network failure wrapped by a client',
      new ClientError('request failed', { cause: new NetworkError('x') }),
      'network',
    ],
    [
      'a timeout wrapped twice',
      new Error('a', { cause: new Error('b', { cause: new TimeoutError('c') }) }),
      'timeout',
    ],
    ['a programming TypeError', new TypeError("Cannot read properties of undefined (reading 'x')"), 'other'],
    ['an unavailable service', new UnavailableError('connectivity.lookupHost is not available'), 'other'],
    ['a thrown text', 'boom', 'other'],
    ['undefined', undefined, 'other'],
  ])('%s is %s', (_case, error, kind) => {
    expect(errorKindOf(error)).toBe(kind);
  });

  it('survives a cause chain that loops', () => {
    const a = new Error('a');
    const b = new Error('b', { cause: a });
    (a as { cause?: unknown }).cause = b;
    expect(errorKindOf(a)).toBe('other');
  });
});
