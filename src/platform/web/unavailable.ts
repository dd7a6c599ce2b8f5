import { UnavailableError } from '../errors';

/** A stand-in for a platform service whose browser layer is not written yet: every call rejects. */
export function unavailable<T extends object>(service: string): T {
  return new Proxy({} as T, {
    get: (_target, operation) => () =>
      Promise.reject(new UnavailableError(`${service}.${String(operation)} is not available`)),
  });
}
