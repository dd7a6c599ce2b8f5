import { createCacheFileStore, type FilesystemApi } from '../cacheFileStore';
import type { FileStore } from '../Files';
import { withCommittedWrites } from './committedWrites';
import { type IndexedDbFilesystem, reopeningFilesystem } from './reopeningFilesystem';

export type { FilesystemApi };

/**
 * The file plugin's own browser implementation, loaded when first used as the plugin loads it; held
 * here, so that its database connection can be opened again and its writes answer once committed.
 */
const loadFilesystemWeb = async (): Promise<IndexedDbFilesystem> =>
  withCommittedWrites(
    new (
      await import('@capacitor/filesystem/dist/esm/web.js')
    ).FilesystemWeb() as unknown as IndexedDbFilesystem,
  );

/** A name for this page's folder: tabs of one browser share the origin's storage. */
export function newPageFolder(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return `page-${[...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/** What the plugin says when two writes create the same folder at once; the later one then finds it there. */
const folderAlreadyMade = (error: unknown) =>
  error instanceof Error && error.message === 'Current directory does already exist.';

export interface WebFileStoreOptions {
  readonly fs?: FilesystemApi;
  /** The folder of this page in the cache directory. */
  readonly folder?: string;
}

/**
 * The plugin's cache directory, which the browser keeps in IndexedDB; contents go in as Blobs. Every tab
 * shares it, so each page keeps its files in a folder of its own: two tabs cropping or sharing the same
 * picture write files of the same name.
 */
export function createWebFileStore({
  fs = reopeningFilesystem(loadFilesystemWeb),
  folder = newPageFolder(),
}: WebFileStoreOptions = {}): FileStore {
  const store = createCacheFileStore(fs, {
    encode: (bytes) => new Blob([bytes as Uint8Array<ArrayBuffer>]),
    decode: async (data) =>
      data instanceof Blob
        ? new Uint8Array(await data.arrayBuffer())
        : Uint8Array.from(atob(data), (char) => char.charCodeAt(0)),
    recursive: true,
  });
  return {
    ...store,
    temporaryDirectory: async () => `${await store.temporaryDirectory()}/${folder}`,
    async writeFile(path, bytes) {
      try {
        await store.writeFile(path, bytes);
      } catch (error) {
        if (!folderAlreadyMade(error)) throw error;
        await store.writeFile(path, bytes);
      }
    },
  };
}
