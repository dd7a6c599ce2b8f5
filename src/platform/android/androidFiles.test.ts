import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { pluginError } from '../../../tests/support/fakePluginListeners';
import { createAndroidFiles, type FilesystemApi } from './androidFiles';

const CACHE = 'file:///data/user/0/com.vexlobe.CuteTovaniWallpaper/cache';

/** The filesystem plugin's JS interface over a map of base64 texts in the cache directory. */
function fakeFilesystem() {
  const files = new Map<string, string>();
  const calls: unknown[] = [];
  const key = (options: { directory?: Directory; path: string }) => {
    if (options.directory !== Directory.Cache) throw new Error(`not the cache: ${options.directory}`);
    return options.path;
  };
  const fs = {
    getUri: async () => ({ uri: `${CACHE}/` }),
    writeFile: async (options: { directory?: Directory; path: string; data: string | Blob }) => {
      calls.push({ write: options.path, directory: options.directory });
      files.set(key(options), options.data as string);
      return { uri: `${CACHE}/${options.path}` };
    },
    readFile: async (options: { directory?: Directory; path: string }) => {
      const data = files.get(key(options));
      if (data === undefined) throw pluginError('File does not exist');
      return { data };
    },
    deleteFile: async (options: { directory?: Directory; path: string }) => {
      if (!files.delete(key(options))) throw pluginError('File does not exist');
    },
    stat: async (options: { directory?: Directory; path: string }) => {
      if (!files.has(key(options))) throw pluginError('File does not exist');
      return { type: 'file', size: 0, ctime: 0, mtime: 0, uri: '' };
    },
  } as unknown as FilesystemApi;
  return { fs, files, calls };
}

describe('Android files', () => {
  it('writes, reads and deletes files of the cache directory, the bytes as base64 over the bridge', async () => {
    const { fs, files } = fakeFilesystem();
    const store = createAndroidFiles(fs);
    const directory = await store.temporaryDirectory();
    expect(directory).toBe(CACHE);
    const path = `${directory}/cropped_image_1.jpg`;
    const bytes = Uint8Array.from({ length: 70_000 }, (_, index) => index % 251);

    await store.writeFile(path, bytes);
    expect(files.get('cropped_image_1.jpg')).toBe(Buffer.from(bytes).toString('base64'));
    expect(await store.readFile(path)).toEqual(bytes);
    expect(await store.exists(path)).toBe(true);
    await store.deleteFile(path);
    expect(await store.exists(path)).toBe(false);
  });

  it.each([
    ['another directory', 'file:///data/user/0/com.vexlobe.CuteTovaniWallpaper/files/x.jpg'],
    ['a way out of the cache', `${CACHE}/../files/x.jpg`],
    ['the directory itself', `${CACHE}/`],
  ])('refuses %s', async (_case, path) => {
    const { fs, calls } = fakeFilesystem();
    const store = createAndroidFiles(fs);
    await expect(store.writeFile(path, new Uint8Array([1]))).rejects.toThrow(
      /not a file of the temporary directory/,
    );
    await expect(store.deleteFile(path)).rejects.toThrow(/not a file of the temporary directory/);
    expect(await store.exists(path)).toBe(false);
    expect(calls).toEqual([]);
  });
});
