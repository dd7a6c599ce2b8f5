import type { Clock } from './Clock';
import { TimeoutError } from './errors';
import type { FileStore } from './Files';

/**
 * A file operation that has no answer in this time is given up, as a picture read is: a storage that
 * never opens must not hold the "Sharing" dialog or the wallpaper's spinner for good.
 */
export const FILE_TIME_LIMIT_MS = 30_000;

/** The store with each operation bounded: past the limit it rejects with a TimeoutError. */
export function boundedFileStore(
  store: FileStore,
  clock: Pick<Clock, 'setTimeout'>,
  limitMs = FILE_TIME_LIMIT_MS,
): FileStore {
  const bounded =
    <A extends unknown[], T>(name: string, run: (...args: A) => Promise<T>) =>
    (...args: A) =>
      new Promise<T>((resolve, reject) => {
        const timer = clock.setTimeout(
          () => reject(new TimeoutError(`The file store gave no answer to ${name} in ${limitMs} ms`)),
          limitMs,
        );
        Promise.resolve()
          .then(() => run(...args))
          .then(resolve, reject)
          .finally(() => timer.cancel());
      });
  return {
    temporaryDirectory: bounded('temporaryDirectory', () => store.temporaryDirectory()),
    writeFile: bounded('writeFile', (path: string, bytes: Uint8Array) => store.writeFile(path, bytes)),
    readFile: bounded('readFile', (path: string) => store.readFile(path)),
    deleteFile: bounded('deleteFile', (path: string) => store.deleteFile(path)),
    exists: bounded('exists', (path: string) => store.exists(path)),
  };
}
