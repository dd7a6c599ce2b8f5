import type { Clock } from '../Clock';
import { TimeoutError } from '../errors';

/** How long a start-up step waits for the host before it goes on without the answer. */
export const HOST_CALL_TIMEOUT_MS = 3000;

/**
 * The host's answer, or a TimeoutError after `HOST_CALL_TIMEOUT_MS`, written to the console log when it
 * happens: a plugin whose native side never answers must not hold the launch screen for good.
 */
export type HostCallBound = <T>(call: string, answer: () => Promise<T>) => Promise<T>;

export function createHostCallBound(
  clock: Pick<Clock, 'setTimeout'>,
  consoleLog: (line: string) => void,
  timeoutMs = HOST_CALL_TIMEOUT_MS,
): HostCallBound {
  return <T>(call: string, answer: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      const timer = clock.setTimeout(() => {
        consoleLog(`:::Host call timeout::: ${call} gave no answer within ${timeoutMs} ms`);
        reject(new TimeoutError(`${call} gave no answer within ${timeoutMs} ms`));
      }, timeoutMs);
      Promise.resolve()
        .then(answer)
        .then(
          (value) => {
            timer.cancel();
            resolve(value);
          },
          (error: unknown) => {
            timer.cancel();
            reject(error);
          },
        );
    });
}
