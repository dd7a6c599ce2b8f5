import { describe, expect, it } from 'vitest';
import { pluginError } from '../../../tests/support/fakePluginListeners';
import { PictureSaveError } from '../PictureSaver';
import { createAndroidPictureSaver } from './androidPictureSaver';
import type { PictureSaverPlugin } from './plugins/PictureSaverPlugin';

const ASSET = 'downloaded_assets/photogallery_1625641569_799f3834b8/file_1717910259963.jpg';
const FOLDER = 'Pictures/Cute Tovani Wallpaper';

interface DeviceOptions {
  readonly sdk?: number;
  /** What the user answers to the storage permission (asked below API 29 only). */
  readonly permission?: 'granted' | 'refused';
  readonly storageFull?: boolean;
}

/**
 * The plugin as PictureSaverPlugin.java answers: the asset and name checked (INVALID), the permission
 * asked only below API 29 (PERMISSION_DENIED when refused), a full disk as NO_SPACE, and a picture saved
 * before found again rather than copied.
 */
function fakeDevice({ sdk = 34, permission = 'granted', storageFull = false }: DeviceOptions = {}) {
  const calls: unknown[] = [];
  const permissionRequests: string[] = [];
  const saved = new Set<string>();
  const plugin: PictureSaverPlugin = {
    async save(options) {
      calls.push(options);
      const { asset, fileName } = options;
      if (!asset || asset.split('/').some((s) => s === '' || s === '.' || s === '..'))
        throw pluginError(`Not a picture of the app: ${asset}`, 'INVALID');
      if (!/\.(jpe?g)$/i.test(fileName) || fileName.includes('/'))
        throw pluginError(`Not a file name: ${fileName}`, 'INVALID');
      if (sdk < 29) {
        permissionRequests.push('storage');
        if (permission === 'refused')
          throw pluginError('The permission to save pictures was refused', 'PERMISSION_DENIED');
      }
      if (saved.has(fileName)) return { folder: FOLDER, fileName, alreadySaved: true };
      if (storageFull) throw pluginError('write failed: ENOSPC (No space left on device)', 'NO_SPACE');
      saved.add(fileName);
      return { folder: FOLDER, fileName, alreadySaved: false };
    },
  };
  return { saver: createAndroidPictureSaver(plugin), calls, permissionRequests };
}

const reasonOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'saved',
    (error: unknown) => (error instanceof PictureSaveError ? error.reason : `not a save error: ${error}`),
  );

describe('Android picture saver', () => {
  it('hands the asset and its name to the plugin and answers the folder; a second save is found, not copied', async () => {
    const { saver, calls, permissionRequests } = fakeDevice();
    const picture = { assetPath: ASSET, fileName: 'IMG (30).jpg' };
    expect(await saver.save(picture)).toEqual({ kind: 'pictures', folder: FOLDER, alreadySaved: false });
    expect(await saver.save(picture)).toEqual({ kind: 'pictures', folder: FOLDER, alreadySaved: true });
    expect(calls).toEqual([
      { asset: ASSET, fileName: 'IMG (30).jpg' },
      { asset: ASSET, fileName: 'IMG (30).jpg' },
    ]);
    expect(permissionRequests).toEqual([]);
  });

  it.each<[string, DeviceOptions, string]>([
    ['Android 9 with the permission granted', { sdk: 28, permission: 'granted' }, 'saved'],
    ['Android 9 with the permission refused', { sdk: 28, permission: 'refused' }, 'permissionDenied'],
    ['Android 10 never asks', { sdk: 29, permission: 'refused' }, 'saved'],
    ['a full storage', { storageFull: true }, 'noSpace'],
  ])('%s: %s', async (_case, device, outcome) => {
    const { saver } = fakeDevice(device);
    expect(await reasonOf(saver.save({ assetPath: ASSET, fileName: 'IMG (30).jpg' }))).toBe(outcome);
  });

  it.each([
    ['a refused picture', { assetPath: '../shared_prefs/x.jpg', fileName: 'x.jpg' }],
    ['a refused name', { assetPath: ASSET, fileName: 'a/b.jpg' }],
  ])("%s is a plain failure, with the plugin's text", async (_case, picture) => {
    const { saver } = fakeDevice();
    const error = await saver.save(picture).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PictureSaveError);
    expect((error as PictureSaveError).reason).toBe('failed');
    expect((error as PictureSaveError).message).toMatch(/^Not a (picture of the app|file name)/);
  });

  it('fails plainly where the build has no such plugin', async () => {
    const plugin: PictureSaverPlugin = {
      save: () =>
        Promise.reject(pluginError('"PictureSaver" plugin is not implemented on android', 'UNIMPLEMENTED')),
    };
    expect(
      await reasonOf(createAndroidPictureSaver(plugin).save({ assetPath: ASSET, fileName: 'a.jpg' })),
    ).toBe('failed');
  });
});
