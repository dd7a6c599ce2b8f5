import type { IndexedDbFilesystem } from './reopeningFilesystem';

/** The plugin's one request to its object store (private in its types). */
type DbRequest = (cmd: string, args: unknown[]) => Promise<unknown>;

interface PluginInternals {
  initDb(): Promise<IDBDatabase>;
  dbRequest: DbRequest;
}

const WRITES = new Set(['add', 'put', 'delete']);

/**
 * The plugin answers a request as soon as IndexedDB accepted it, before its transaction is committed: a
 * write that the browser then aborts (the origin's quota is used up) was already reported as done. Here
 * a write answers only once its transaction is complete, and one that aborts rejects with the
 * transaction's error (a QuotaExceededError).
 */
export function withCommittedWrites<T extends IndexedDbFilesystem>(plugin: T): T {
  const internals = plugin as unknown as PluginInternals;
  const plain = internals.dbRequest.bind(plugin);
  internals.dbRequest = async (cmd, args) => {
    if (!WRITES.has(cmd)) return plain(cmd, args);
    const db = await internals.initDb();
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(['FileStorage'], 'readwrite');
      const store = transaction.objectStore('FileStorage') as unknown as Record<
        string,
        (...values: unknown[]) => IDBRequest
      >;
      const request = store[cmd]!(...args);
      const failed = () =>
        reject(request.error ?? transaction.error ?? new DOMException('The write was aborted', 'AbortError'));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onabort = failed;
      transaction.onerror = failed;
    });
  };
  return plugin;
}
