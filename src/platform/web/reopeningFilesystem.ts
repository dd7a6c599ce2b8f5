import type { FilesystemApi } from '../cacheFileStore';

/** The file plugin's browser implementation as it keeps its IndexedDB connection: opened once, for good. */
export interface IndexedDbFilesystem extends FilesystemApi {
  /** The plugin's cached connection (private in its types); undefined makes its next call open a new one. */
  _db?: IDBDatabase;
}

/** Chromium's answer to a transaction on a connection the browser has closed (its data was cleared). */
const onClosedConnection = (error: unknown) =>
  error instanceof DOMException && error.name === 'InvalidStateError';

/**
 * The file plugin in the browser, opening its database again when the browser has closed it. Clearing the
 * site's data while the app runs closes every connection; the plugin would go on with the closed one, and
 * every later file operation (set as wallpaper, share) would fail until a reload.
 */
export function reopeningFilesystem(load: () => Promise<IndexedDbFilesystem>): FilesystemApi {
  let plugin: Promise<IndexedDbFilesystem> | undefined;
  const call = async <T>(run: (fs: IndexedDbFilesystem) => Promise<T>): Promise<T> => {
    plugin ??= load();
    const fs = await plugin;
    try {
      return await run(fs);
    } catch (error) {
      if (!onClosedConnection(error)) throw error;
      fs._db = undefined;
      return run(fs);
    }
  };
  return {
    getUri: (options) => call((fs) => fs.getUri(options)),
    writeFile: (options) => call((fs) => fs.writeFile(options)),
    readFile: (options) => call((fs) => fs.readFile(options)),
    deleteFile: (options) => call((fs) => fs.deleteFile(options)),
    stat: (options) => call((fs) => fs.stat(options)),
  };
}
