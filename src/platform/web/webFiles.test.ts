import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { createWebFileStore, type FilesystemApi } from './webFiles';

/** The plugin's browser behaviour in memory: "/CACHE/<name>" keys holding Blobs or base64 text. */
function memoryFilesystem() {
  const entries = new Map<string, Blob | string>();
  const key = (options: { directory?: Directory; path: string }) => `/${options.directory}/${options.path}`;
  const fs = {
    getUri: async ({ directory }: { directory?: Directory }) => ({ uri: `/${directory}` }),
    writeFile: async (options: { directory?: Directory; path: string; data: Blob | string }) => {
      entries.set(key(options), options.data);
      return { uri: key(options) };
    },
    readFile: async (options: { directory?: Directory; path: string }) => {
      const data = entries.get(key(options));
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    },
    deleteFile: async (options: { directory?: Directory; path: string }) => {
      if (!entries.delete(key(options))) throw new Error('File does not exist.');
    },
    stat: async (options: { directory?: Directory; path: string }) => {
      if (!entries.has(key(options))) throw new Error('Entry does not exist.');
      return { type: 'file', size: 0, ctime: 0, mtime: 0, uri: key(options), name: options.path };
    },
  } as unknown as FilesystemApi;
  return { fs, entries };
}

describe('web file store', () => {
  it('writes, reads, replaces and deletes files of the cache directory', async () => {
    const { fs, entries } = memoryFilesystem();
    const store = createWebFileStore({ fs, folder: 'page-1' });
    const directory = await store.temporaryDirectory();
    expect(directory).toBe(`/${Directory.Cache}/page-1`);
    const path = `${directory}/cropped_image_7.jpg`;
    await store.writeFile(path, new Uint8Array([1, 2, 3]));
    await store.writeFile(path, new Uint8Array([4, 5]));
    expect([...entries.keys()]).toEqual(['/CACHE/page-1/cropped_image_7.jpg']);
    expect(await store.readFile(path)).toEqual(new Uint8Array([4, 5]));
    expect(await store.exists(path)).toBe(true);
    await store.deleteFile(path);
    expect(await store.exists(path)).toBe(false);
    await expect(store.deleteFile(path)).rejects.toThrow('does not exist');
  });

  it('gives each page a folder of its own, so two tabs writing the same file name keep their own files', async () => {
    const { fs, entries } = memoryFilesystem();
    const pages = [createWebFileStore({ fs }), createWebFileStore({ fs })];
    const directories = await Promise.all(pages.map((store) => store.temporaryDirectory()));
    expect(directories[0]).toMatch(/^\/CACHE\/page-[0-9a-f]{16}$/);
    expect(directories[1]).not.toBe(directories[0]);
    await Promise.all(
      pages.map((store, i) => store.writeFile(`${directories[i]}/cropped_image_7.jpg`, new Uint8Array([i]))),
    );
    expect(entries.size).toBe(2);
    for (const [i, store] of pages.entries())
      expect(await store.readFile(`${directories[i]}/cropped_image_7.jpg`)).toEqual(new Uint8Array([i]));
  });

  it('writes again when another write made the page folder in the meantime', async () => {
    const { fs, entries } = memoryFilesystem();
    const write = fs.writeFile;
    let raced = false;
    (fs as { writeFile: unknown }).writeFile = async (options: Parameters<typeof write>[0]) => {
      if (!raced) {
        raced = true;
        throw new Error('Current directory does already exist.');
      }
      return write(options);
    };
    const store = createWebFileStore({ fs, folder: 'page-1' });
    await store.writeFile('/CACHE/page-1/a.jpg', new Uint8Array([9]));
    expect([...entries.keys()]).toEqual(['/CACHE/page-1/a.jpg']);
  });

  it('reads base64 text as the plugin stores it on other platforms', async () => {
    const { fs, entries } = memoryFilesystem();
    entries.set('/CACHE/a.bin', btoa(String.fromCharCode(0, 255, 16)));
    expect(await createWebFileStore({ fs, folder: 'page-1' }).readFile('/CACHE/a.bin')).toEqual(
      new Uint8Array([0, 255, 16]),
    );
  });

  it.each(['/CACHE', '/CACHE/', '/DATA/a.jpg', '/CACHE/../DATA/a.jpg', '/CACHE/./a.jpg', 'a.jpg'])(
    'refuses %j, which is not a file of the temporary directory',
    async (path) => {
      const { fs, entries } = memoryFilesystem();
      await expect(
        createWebFileStore({ fs, folder: 'page-1' }).writeFile(path, new Uint8Array([1])),
      ).rejects.toThrow('not a file of the temporary directory');
      expect(entries.size).toBe(0);
    },
  );

  it('rejects the temporary directory when the storage cannot be opened', async () => {
    const { fs } = memoryFilesystem();
    (fs as { getUri: unknown }).getUri = async () => {
      throw new Error("This browser doesn't support IndexedDB");
    };
    await expect(createWebFileStore({ fs, folder: 'page-1' }).temporaryDirectory()).rejects.toThrow(
      'IndexedDB',
    );
  });
});
