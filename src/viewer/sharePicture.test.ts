import { describe, expect, it } from 'vitest';
import type { SharedFile } from '../platform/ShareSheet';
import { type SharePictureDeps, sharePicture } from './sharePicture';

const PICTURE = 'downloaded_assets/photogallery_1713675945_a448dceb00/file_1717910259963.jpg';
const BYTES = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

function setUp(overrides: Partial<SharePictureDeps> = {}) {
  const written = new Map<string, Uint8Array>();
  const shared: SharedFile[][] = [];
  const printed: string[] = [];
  const deps: SharePictureDeps = {
    assets: { readBytes: async () => BYTES },
    files: {
      temporaryDirectory: async () => '/CACHE',
      writeFile: async (path, bytes) => {
        written.set(path, bytes);
      },
    },
    share: {
      shareFiles: async (files) => {
        shared.push([...files]);
      },
    },
    debugPrint: (text) => printed.push(text),
    isShown: () => true,
    ...overrides,
  };
  return { deps, written, shared, printed };
}

describe('sharePicture', () => {
  it('writes the asset bytes unchanged under its own name and offers it as image/jpeg', async () => {
    const world = setUp();
    await sharePicture(PICTURE, world.deps);
    expect([...world.written]).toEqual([['/CACHE/file_1717910259963.jpg', BYTES]]);
    expect(world.shared).toEqual([[{ path: '/CACHE/file_1717910259963.jpg', mimeType: 'image/jpeg' }]]);
    expect(world.printed).toEqual([]);
  });

  it('keeps a path of ".." inside the temporary directory', async () => {
    const world = setUp();
    await sharePicture('pictures/..', world.deps);
    expect([...world.written.keys()]).toEqual(['/CACHE/shared_picture']);
    expect(world.shared[0]).toEqual([
      { path: '/CACHE/shared_picture', mimeType: 'application/octet-stream' },
    ]);
  });

  it('stops without writing when the viewer has gone while reading', async () => {
    const world = setUp({ isShown: () => false });
    await sharePicture(PICTURE, world.deps);
    expect(world.written.size).toBe(0);
    expect(world.shared).toEqual([]);
  });

  it.each<{
    name: string;
    overrides: (w: ReturnType<typeof setUp>) => Partial<SharePictureDeps>;
    wrote: boolean;
  }>([
    {
      name: 'reading fails',
      overrides: () => ({
        assets: {
          readBytes: async () => {
            throw new Error('boom');
          },
        },
      }),
      wrote: false,
    },
    {
      name: 'writing fails',
      overrides: () => ({
        files: {
          temporaryDirectory: async () => '/CACHE',
          writeFile: async () => {
            throw new Error('boom');
          },
        },
      }),
      wrote: false,
    },
    {
      name: 'the share sheet fails',
      overrides: () => ({
        share: {
          shareFiles: async () => {
            throw new Error('boom');
          },
        },
      }),
      wrote: true,
    },
  ])('ends normally when $name, with the failure in the diagnostic print', async ({ overrides, wrote }) => {
    const base = setUp();
    const world = { ...base, deps: { ...base.deps, ...overrides(base) } };
    await expect(sharePicture(PICTURE, world.deps)).resolves.toBeUndefined();
    expect(base.printed).toEqual(['Error: boom']);
    expect(base.written.size > 0).toBe(wrote);
  });
});
