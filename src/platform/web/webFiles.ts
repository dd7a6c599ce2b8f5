import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from '../Files';

export type FilesystemApi = Pick<
  typeof Filesystem,
  'getUri' | 'writeFile' | 'readFile' | 'deleteFile' | 'stat'
>;

/**
 * The temporary directory is the plugin's cache directory (IndexedDB in the browser). Paths are the
 * directory's URI followed by a file name; nothing outside that directory is reachable.
 */
export function createWebFileStore(fs: FilesystemApi = Filesystem): FileStore {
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
      await fs.writeFile({ ...(await inCache(path)), data: new Blob([bytes as Uint8Array<ArrayBuffer>]) });
    },
    async readFile(path) {
      const { data } = await fs.readFile(await inCache(path));
      if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
      return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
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
