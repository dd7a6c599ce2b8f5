import { describe, expect, it } from 'vitest';
import { PictureSaveError, type PictureToSave, type SavedPicture } from '../platform/PictureSaver';
import { SavePictureCubit } from './SavePictureCubit';
import type { SaveState } from './SaveState';

const PICTURE = {
  image: 'downloaded_assets/photogallery_1625641569_799f3834b8/file_1717910259963.jpg',
  fileName: 'IMG (30).jpg',
};

/** A saver whose answers the test hands out one by one. */
function controlledSaver() {
  const calls: PictureToSave[] = [];
  const answers: { resolve: (saved: SavedPicture) => void; reject: (error: unknown) => void }[] = [];
  const saver = {
    save: (picture: PictureToSave) =>
      new Promise<SavedPicture>((resolve, reject) => {
        calls.push(picture);
        answers.push({ resolve, reject });
      }),
  };
  return { saver, calls, answers };
}

function setUp() {
  const { saver, calls, answers } = controlledSaver();
  const printed: string[] = [];
  const cubit = new SavePictureCubit({ saver, debugPrint: (text) => printed.push(text) });
  const seen: string[] = [];
  cubit.subscribe((state: SaveState) =>
    seen.push('message' in state ? `${state.kind}: ${state.message}` : state.kind),
  );
  return { cubit, calls, answers, printed, seen };
}

describe('SavePictureCubit', () => {
  it.each<[string, { saved: SavedPicture } | { error: unknown }, string]>([
    [
      'saved into the phone',
      { saved: { kind: 'pictures', folder: 'Pictures/Cute Tovani Wallpaper', alreadySaved: false } },
      'saved: Saved to Pictures/Cute Tovani Wallpaper',
    ],
    [
      'found from an earlier save',
      { saved: { kind: 'pictures', folder: 'Pictures/Cute Tovani Wallpaper', alreadySaved: true } },
      'saved: Already saved in Pictures/Cute Tovani Wallpaper',
    ],
    ['downloaded by the browser', { saved: { kind: 'download' } }, 'saved: Saved to your downloads'],
    [
      'the permission refused',
      { error: new PictureSaveError('permissionDenied', 'refused') },
      'failed: Not saved: storage permission refused',
    ],
    [
      'a full storage',
      { error: new PictureSaveError('noSpace', 'ENOSPC') },
      "failed: Not saved: the phone's storage is full",
    ],
    [
      'no network',
      { error: new PictureSaveError('noNetwork', 'offline') },
      'failed: Not saved: no internet connection',
    ],
    ['any other failure', { error: new TypeError('boom') }, 'failed: The picture could not be saved'],
  ])('%s: the picture file under its own name, then the outcome', async (_case, outcome, announced) => {
    const { cubit, calls, answers, printed, seen } = setUp();
    const done = cubit.save(PICTURE);
    expect(seen).toEqual(['saving']);
    if ('saved' in outcome) answers[0]!.resolve(outcome.saved);
    else answers[0]!.reject(outcome.error);
    await done;
    expect(calls).toEqual([{ assetPath: PICTURE.image, fileName: 'IMG (30).jpg' }]);
    expect(seen).toEqual(['saving', announced]);
    // Only a failure reaches the diagnostic print, with its own text.
    expect(printed).toEqual('error' in outcome ? [String(outcome.error)] : []);
  });

  it('starts no second save while one runs; after it, the next press saves again and is told again', async () => {
    const { cubit, calls, answers, seen } = setUp();
    const first = cubit.save(PICTURE);
    const second = cubit.save(PICTURE);
    await second;
    expect(calls).toHaveLength(1);
    answers[0]!.resolve({ kind: 'download' });
    await first;
    const third = cubit.save(PICTURE);
    answers[1]!.resolve({ kind: 'download' });
    await third;
    expect(calls).toHaveLength(2);
    expect(seen).toEqual([
      'saving',
      'saved: Saved to your downloads',
      'saving',
      'saved: Saved to your downloads',
    ]);
  });

  it('announces nothing once closed (the viewer has gone)', async () => {
    const { cubit, answers, seen } = setUp();
    const done = cubit.save(PICTURE);
    cubit.close();
    answers[0]!.resolve({ kind: 'download' });
    await done;
    expect(seen).toEqual(['saving']);
  });
});
