import { createCacheFileStore, type FilesystemApi } from '../cacheFileStore';
import type { FileStore } from '../Files';
import { base64ToBytes, bytesToBase64 } from './base64';

export type { FilesystemApi };

/** The app's cache directory on the device; the bridge carries bytes as base64 text. */
export function createAndroidFiles(fs: FilesystemApi): FileStore {
  return createCacheFileStore(fs, {
    encode: bytesToBase64,
    decode: async (data) =>
      typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer()),
    recursive: true,
  });
}
