import { describe, expect, it } from 'vitest';
import { pluginError } from '../../../tests/support/fakePluginListeners';
import { createAndroidShare, type ShareApi } from './androidShare';
import { createAndroidWallpaper } from './androidWallpaper';
import type { WallpaperSetterPlugin } from './plugins/WallpaperSetterPlugin';

const FILE = 'file:///data/user/0/com.vexlobe.CuteTovaniWallpaper/cache/cropped_image_3.jpg';

describe('Android wallpaper setter', () => {
  it.each([
    [true, 'applied'],
    [false, 'notApplied'],
  ])('hands the file and the location code to the plugin; applied %s answers %s', async (applied, answer) => {
    const calls: unknown[] = [];
    const plugin: WallpaperSetterPlugin = {
      setFromFile: async (options) => {
        calls.push(options);
        return { applied };
      },
    };
    expect(await createAndroidWallpaper(plugin).setFromFile(FILE, 2)).toBe(answer);
    expect(calls).toEqual([{ path: FILE, location: 2 }]);
  });

  it('fails as the plugin fails (an I/O error, or no such plugin in the build)', async () => {
    const plugin: WallpaperSetterPlugin = {
      setFromFile: () =>
        Promise.reject(
          pluginError('"WallpaperSetter" plugin is not implemented on android', 'UNIMPLEMENTED'),
        ),
    };
    await expect(createAndroidWallpaper(plugin).setFromFile(FILE, 1)).rejects.toThrow(/not implemented/);
  });
});

describe('Android share sheet', () => {
  const shareWith = (outcome: () => Promise<void>) => {
    const calls: unknown[] = [];
    const plugin: ShareApi = {
      share: async (options) => {
        calls.push(options);
        await outcome();
        return {};
      },
    };
    return { sheet: createAndroidShare(plugin), calls };
  };

  it('offers the files by their URIs', async () => {
    const { sheet, calls } = shareWith(async () => {});
    await sheet.shareFiles([{ path: FILE, mimeType: 'image/jpeg' }]);
    expect(calls).toEqual([{ files: [FILE] }]);
  });

  it('counts a sheet the user closed as handed over', async () => {
    const { sheet } = shareWith(() => Promise.reject(pluginError('Share canceled')));
    await expect(sheet.shareFiles([{ path: FILE, mimeType: 'image/jpeg' }])).resolves.toBe('handedOver');
  });

  it('fails when the sheet cannot take the files', async () => {
    const { sheet } = shareWith(() => Promise.reject(pluginError('Unable to share file')));
    await expect(sheet.shareFiles([{ path: FILE, mimeType: 'image/jpeg' }])).rejects.toThrow(
      'Unable to share file',
    );
  });
});
