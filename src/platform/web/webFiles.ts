import { createCacheFileStore, type FilesystemApi } from '../cacheFileStore';
import type { FileStore } from '../Files';
import { type IndexedDbFilesystem, reopeningFilesystem } from './reopeningFilesystem';

export type { FilesystemApi };

/**
 * The file plugin's own browser implementation, loaded when first used as the plugin loads it; held
 * here, so that its database connection can be opened again.
 */
const loadFilesystemWeb = async (): Promise<IndexedDbFilesystem> =>
  new (
    await import('@capacitor/filesystem/dist/esm/web.js')
  ).FilesystemWeb() as unknown as IndexedDbFilesystem;

/** The plugin's cache directory, which the browser keeps in IndexedDB; contents go in as Blobs. */
export function createWebFileStore(fs: FilesystemApi = reopeningFilesystem(loadFilesystemWeb)): FileStore {
  return createCacheFileStore(fs, {
    encode: (bytes) => new Blob([bytes as Uint8Array<ArrayBuffer>]),
    decode: async (data) =>
      data instanceof Blob
        ? new Uint8Array(await data.arrayBuffer())
        : Uint8Array.from(atob(data), (char) => char.charCodeAt(0)),
  });
}
