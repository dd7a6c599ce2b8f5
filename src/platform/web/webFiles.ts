import { Filesystem } from '@capacitor/filesystem';
import { createCacheFileStore, type FilesystemApi } from '../cacheFileStore';
import type { FileStore } from '../Files';

export type { FilesystemApi };

/** The plugin's cache directory, which the browser keeps in IndexedDB; contents go in as Blobs. */
export function createWebFileStore(fs: FilesystemApi = Filesystem): FileStore {
  return createCacheFileStore(fs, {
    encode: (bytes) => new Blob([bytes as Uint8Array<ArrayBuffer>]),
    decode: async (data) =>
      data instanceof Blob
        ? new Uint8Array(await data.arrayBuffer())
        : Uint8Array.from(atob(data), (char) => char.charCodeAt(0)),
  });
}
