import { describe, expect, it, vi } from 'vitest';
import type { Clock } from '../Clock';
import { createDownloadStarter, type ObjectUrls } from './download';
import { createWebShareSheet, type ShareNavigator } from './webShare';
import { createWebWallpaperSetter } from './webWallpaper';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 2]);

function fileStoreOf(files: Record<string, Uint8Array>) {
  return {
    readFile: async (path: string) => {
      const bytes = files[path];
      if (!bytes) throw new Error(`${path} does not exist`);
      return bytes;
    },
  };
}

function recordingDownloads(answer = true) {
  const downloads: { name: string; type: string; bytes: number[] }[] = [];
  const pending: Promise<void>[] = [];
  const download = (blob: Blob, name: string) => {
    pending.push(
      blob.arrayBuffer().then((buffer) => {
        downloads.push({ name, type: blob.type, bytes: [...new Uint8Array(buffer)] });
      }),
    );
    return answer;
  };
  return { download, downloads, settled: () => Promise.all(pending) };
}

describe('web wallpaper setter', () => {
  it.each([
    [1, 'wallpaper-home-screen.png'],
    [2, 'wallpaper-lock-screen.png'],
    [3, 'wallpaper-home-and-lock-screen.png'],
  ] as const)(
    'location %i saves the PNG crop as %s, and says it was saved, not applied',
    async (code, name) => {
      const { download, downloads, settled } = recordingDownloads();
      const setter = createWebWallpaperSetter(fileStoreOf({ '/CACHE/cropped_image_1.jpg': PNG }), download);
      await expect(setter.setFromFile('/CACHE/cropped_image_1.jpg', code)).resolves.toBe('savedToDownloads');
      await settled();
      expect(downloads).toEqual([{ name, type: 'image/png', bytes: [...PNG] }]);
    },
  );

  it('names a JPEG file by its real format', async () => {
    const { download, downloads, settled } = recordingDownloads();
    await createWebWallpaperSetter(fileStoreOf({ '/CACHE/x.png': JPEG }), download).setFromFile(
      '/CACHE/x.png',
      2,
    );
    await settled();
    expect(downloads.map((d) => d.name)).toEqual(['wallpaper-lock-screen.jpg']);
  });

  it('answers not applied when the download cannot be started, and fails when the file is missing', async () => {
    const { download } = recordingDownloads(false);
    const setter = createWebWallpaperSetter(fileStoreOf({ '/CACHE/a.jpg': PNG }), download);
    await expect(setter.setFromFile('/CACHE/a.jpg', 1)).resolves.toBe('notApplied');
    await expect(setter.setFromFile('/CACHE/gone.jpg', 1)).rejects.toThrow('does not exist');
  });
});

describe('web share sheet', () => {
  const files = fileStoreOf({ '/CACHE/file_1.jpg': JPEG });

  it('hands the files to the Web Share API where the browser can share them', async () => {
    const shared: File[][] = [];
    const nav: ShareNavigator = {
      canShare: (data) => (data?.files?.length ?? 0) > 0,
      share: async (data) => {
        shared.push(data?.files ?? []);
      },
    };
    const { download, downloads } = recordingDownloads();
    await expect(
      createWebShareSheet(files, download, nav).shareFiles([
        { path: '/CACHE/file_1.jpg', mimeType: 'image/jpeg' },
      ]),
    ).resolves.toBe('handedOver');
    expect(shared).toHaveLength(1);
    expect(shared[0]!.map((f) => [f.name, f.type, f.size])).toEqual([
      ['file_1.jpg', 'image/jpeg', JPEG.length],
    ]);
    expect(downloads).toEqual([]);
  });

  it.each<{ name: string; error: unknown; rejects: boolean }>([
    {
      name: 'a cancelled share counts as handed over',
      error: new DOMException('cancelled', 'AbortError'),
      rejects: false,
    },
    {
      name: 'a refused share fails',
      error: new DOMException('not allowed', 'NotAllowedError'),
      rejects: true,
    },
  ])('$name', async ({ error, rejects }) => {
    const nav: ShareNavigator = {
      canShare: () => true,
      share: async () => {
        throw error;
      },
    };
    const sharing = createWebShareSheet(files, recordingDownloads().download, nav).shareFiles([
      { path: '/CACHE/file_1.jpg', mimeType: 'image/jpeg' },
    ]);
    if (rejects) await expect(sharing).rejects.toBe(error);
    else await expect(sharing).resolves.toBe('handedOver');
  });

  it('falls back to a download without file sharing, says so, and fails when that cannot start', async () => {
    const nav: ShareNavigator = { canShare: () => false, share: async () => {} };
    const ok = recordingDownloads();
    await expect(
      createWebShareSheet(files, ok.download, nav).shareFiles([
        { path: '/CACHE/file_1.jpg', mimeType: 'image/jpeg' },
      ]),
    ).resolves.toBe('savedToDownloads');
    await ok.settled();
    expect(ok.downloads).toEqual([{ name: 'file_1.jpg', type: 'image/jpeg', bytes: [...JPEG] }]);

    const refused = recordingDownloads(false);
    await expect(
      createWebShareSheet(files, refused.download, {}).shareFiles([
        { path: '/CACHE/file_1.jpg', mimeType: 'image/jpeg' },
      ]),
    ).rejects.toThrow('could not start the download of file_1.jpg');
  });
});

describe('download starter', () => {
  it('clicks a hidden link carrying the file name, removes it and frees the address later', () => {
    let revokeLater: (() => void) | undefined;
    const clock: Clock = {
      now: () => 0,
      elapsed: () => 0,
      random: () => 0,
      setTimeout: (callback) => {
        revokeLater = callback;
        return { cancel: () => {} };
      },
    };
    const urls: ObjectUrls = { createObjectURL: vi.fn(() => 'blob:x'), revokeObjectURL: vi.fn() };
    const clicked: { href: string; download: string }[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.getAttribute('href')!, download: this.download });
    });
    expect(createDownloadStarter(clock, document, urls)(new Blob([PNG]), 'wallpaper-both.png')).toBe(true);
    expect(click).toHaveBeenCalledOnce();
    expect(clicked).toEqual([{ href: 'blob:x', download: 'wallpaper-both.png' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(urls.revokeObjectURL).not.toHaveBeenCalled();
    revokeLater!();
    expect(urls.revokeObjectURL).toHaveBeenCalledWith('blob:x');
  });

  it('answers false when no object address can be made', () => {
    const clock: Clock = {
      now: () => 0,
      elapsed: () => 0,
      random: () => 0,
      setTimeout: () => ({ cancel: () => {} }),
    };
    const urls: ObjectUrls = {
      createObjectURL: () => {
        throw new Error('no blobs here');
      },
      revokeObjectURL: () => {},
    };
    expect(createDownloadStarter(clock, document, urls)(new Blob([PNG]), 'a.png')).toBe(false);
  });
});
