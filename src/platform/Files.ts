/** The application's temporary directory and file operations on it. */
export interface FileStore {
  /** Path of the temporary directory; rejects when it cannot be found. */
  temporaryDirectory(): Promise<string>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}
