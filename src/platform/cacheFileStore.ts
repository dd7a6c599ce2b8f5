import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { FileStore } from './Files';

export type FilesystemApi = Pick<
  FilesystemPlugin,
  'getUri' | 'writeFile' | 'readFile' | 'deleteFile' | 'stat'
>;

/** How a platform's filesystem plugin carries file contents: a Blob in the browser, base64 text over the bridge. */
export interface FileContents {
  encode(bytes: Uint8Array): string | Blob;
  decode(data: string | Blob): Promise<Uint8Array>;
  /** Whether a write creates missing parent directories. */
  readonly recursive?: boolean;
}

/**
 * The temporary directory is the plugin's cache directory. Paths are the directory's URI followed by a file
 * name; nothing outside that directory is reachable.
 */
export function createCacheFileStore(fs: FilesystemApi, contents: FileContents): FileStore {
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
      const recursive = contents.recursive ? { recursive: true } : {};
      await fs.writeFile({ ...(await inCache(path)), data: contents.encode(bytes), ...recursive });
    },
    async readFile(path) {
      const { data } = await fs.readFile(await inCache(path));
      return contents.decode(data);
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
