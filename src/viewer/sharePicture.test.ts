import { describe, expect, it } from 'vitest';
import { NetworkError, NotAPictureError } from '../platform/errors';
import type { SharedFile } from '../platform/ShareSheet';
import { type SharePictureDeps, sharePicture } from './sharePicture';

const PICTURE = 'downloaded_assets/photogallery_1713675945_a448dceb00/file_1717910259963.jpg';
const BYTES = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

function setUp(overrides: Partial<SharePictureDeps> = {}) {
  const written = new Map<string, Uint8Array>();
  const shared: SharedFile[][] = [];
  const printed: string[] = [];
  const errors: string[] = [];
  const notices: string[] = [];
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
        return 'handedOver';
      },
    },
    debugPrint: (text) => printed.push(text),
    isShown: () => true,
    showError: (message) => errors.push(message),
    showNotice: (message) => notices.push(message),
    ...overrides,
  };
  return { deps, written, shared, printed, errors, notices };
}

describe('sharePicture', () => {
  it('writes the asset bytes unchanged under its own name and offers it as image/jpeg', async () => {
    const world = setUp();
    await sharePicture(PICTURE, world.deps);
    expect([...world.written]).toEqual([['/CACHE/file_1717910259963.jpg', BYTES]]);
    expect(world.shared).toEqual([[{ path: '/CACHE/file_1717910259963.jpg', mimeType: 'image/jpeg' }]]);
    expect(world.printed).toEqual([]);
    expect(world.notices).toEqual([]);
  });

  it.each([
    { shown: true, notices: ['This browser cannot share pictures: it was saved to your downloads.'] },
    { shown: false, notices: [] },
  ])(
    'a picture saved as a download instead of shared is told (viewer shown: $shown)',
    async ({ shown, notices }) => {
      let reads = 0;
      const world = setUp({
        share: { shareFiles: async () => 'savedToDownloads' },
        // Shown while reading and writing; the second question comes after the download.
        isShown: () => shown || reads++ === 0,
      });
      await sharePicture(PICTURE, world.deps);
      expect(world.notices).toEqual(notices);
      expect(world.errors).toEqual([]);
    },
  );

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
    told: string[];
  }>([
    {
      name: 'the picture cannot be fetched for lack of network',
      overrides: () => ({
        assets: {
          readBytes: async () => {
            throw new NetworkError('boom');
          },
        },
      }),
      wrote: false,
      told: ['Could not download the picture. Please, check the internet connection.'],
    },
    {
      name: 'the answer is no picture',
      overrides: () => ({
        assets: {
          readBytes: async () => {
            throw new NotAPictureError('boom');
          },
        },
      }),
      wrote: false,
      told: ['An error has occurred while trying to share the picture.'],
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
      told: ['An error has occurred while trying to share the picture.'],
    },
    {
      // The user may just have closed it.
      name: 'the share sheet fails',
      overrides: () => ({
        share: {
          shareFiles: async () => {
            throw new Error('boom');
          },
        },
      }),
      wrote: true,
      told: [],
    },
  ])(
    'ends normally when $name, with the failure in the diagnostic print',
    async ({ overrides, wrote, told }) => {
      const base = setUp();
      const world = { ...base, deps: { ...base.deps, ...overrides(base) } };
      await expect(sharePicture(PICTURE, world.deps)).resolves.toBeUndefined();
      expect(base.printed).toEqual([expect.stringContaining('boom')]);
      expect(base.written.size > 0).toBe(wrote);
      expect(base.errors).toEqual(told);
    },
  );

  it('says nothing when the viewer has gone: the read is cancelled with it', async () => {
    const leaving = new AbortController();
    const world = setUp({
      signal: leaving.signal,
      assets: {
        readBytes: (_path, options) =>
          new Promise((_resolve, reject) =>
            options?.signal?.addEventListener('abort', () => reject(new DOMException('left', 'AbortError'))),
          ),
      },
    });
    const sharing = sharePicture(PICTURE, world.deps);
    leaving.abort();
    await sharing;
    expect(world.errors).toEqual([]);
    expect(world.written.size).toBe(0);
  });
});
