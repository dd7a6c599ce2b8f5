import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileStore } from '../Files';
import { base64ToBytes, bytesToBase64 } from './base64';

export type FilesystemApi = Pick<
  FilesystemPlugin,
  'getUri' | 'writeFile' | 'readFile' | 'deleteFile' | 'stat'
>;

/**
 * The temporary directory is the app's cache directory; paths are its file URI followed by a file name,
 * and nothing outside that directory is reachable. The bridge carries bytes as base64 text.
 */
export function createAndroidFiles(fs: FilesystemApi): FileStore {
  const temporaryDirectory = async () =>
    (await fs.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/+$/, '');

  const inCache = async (path: string) => {
    const directory = await temporaryDirectory();
    const relative = path.startsWith(`${directory}/`) ? path.slice(directory.length + 1) : undefined;
    if (!relative || relative.split('/').some((part) => part === '' || part === '.' || part === '..'))
      throw new Error(`${path} is not a file of the temporary directory ${directory}`);
    return { directory: Directory.Cache, path: relative };
  };

  return {
    temporaryDirectory,
    async writeFile(path, bytes) {
      await fs.writeFile({ ...(await inCache(path)), data: bytesToBase64(bytes), recursive: true });
    },
    async readFile(path) {
      const { data } = await fs.readFile(await inCache(path));
      if (typeof data === 'string') return base64ToBytes(data);
      return new Uint8Array(await data.arrayBuffer());
    },
    async deleteFile(path) {
      await fs.deleteFile(await inCache(path));
    },
    async exists(path) {
      try {
        await fs.stat(await inCache(path));
        return true;
      } catch {
        return false;
      }
    },
  };
}
