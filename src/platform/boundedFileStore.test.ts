import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../tests/support/fakeClock';
import { boundedFileStore, FILE_TIME_LIMIT_MS } from './boundedFileStore';
import { TimeoutError } from './errors';
import type { FileStore } from './Files';

const never = () => new Promise<never>(() => {});

/** A store whose storage never opens: no operation ever answers. */
const hangingStore: FileStore = {
  temporaryDirectory: never,
  writeFile: never,
  readFile: never,
  deleteFile: never,
  exists: never,
};

describe('bounded file store', () => {
  it.each([
    ['temporaryDirectory', (store: FileStore) => store.temporaryDirectory()],
    ['writeFile', (store: FileStore) => store.writeFile('/CACHE/a.jpg', new Uint8Array([1]))],
    ['readFile', (store: FileStore) => store.readFile('/CACHE/a.jpg')],
    ['deleteFile', (store: FileStore) => store.deleteFile('/CACHE/a.jpg')],
    ['exists', (store: FileStore) => store.exists('/CACHE/a.jpg')],
  ])('gives up %s that has no answer at the limit, not before', async (name, run) => {
    const clock = new FakeClock();
    let outcome: unknown;
    run(boundedFileStore(hangingStore, clock)).catch((error: unknown) => {
      outcome = error;
    });
    await clock.advanceAsync(FILE_TIME_LIMIT_MS - 1);
    expect(outcome).toBeUndefined();
    await clock.advanceAsync(1);
    expect(outcome).toBeInstanceOf(TimeoutError);
    expect(String(outcome)).toContain(name);
  });

  it('passes answers and failures through and leaves no timer behind', async () => {
    const clock = new FakeClock();
    const written: Uint8Array[] = [];
    const store = boundedFileStore(
      {
        ...hangingStore,
        temporaryDirectory: async () => '/CACHE/page-1',
        writeFile: async (_path, bytes) => {
          written.push(bytes);
        },
        readFile: async () => {
          throw new DOMException('Quota exceeded', 'QuotaExceededError');
        },
      },
      clock,
    );
    expect(await store.temporaryDirectory()).toBe('/CACHE/page-1');
    await store.writeFile('/CACHE/page-1/a.jpg', new Uint8Array([7]));
    expect(written).toEqual([new Uint8Array([7])]);
    await expect(store.readFile('/CACHE/page-1/a.jpg')).rejects.toThrow('Quota exceeded');
    expect(clock.pendingDelays()).toEqual([]);
  });
});
