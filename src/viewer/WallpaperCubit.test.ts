import { describe, expect, it } from 'vitest';
import type { WallpaperLocationCode } from '../platform/Wallpaper';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import type { WallpaperStatus } from './WallpaperStatus';

const FILE = '/CACHE/cropped_image_42.jpg';

type SetterBehaviour = 'answers true' | 'answers false' | 'saves a download' | 'throws';
type DeletionBehaviour = 'succeeds' | 'fails';

function setUp(setter: SetterBehaviour, deletion: DeletionBehaviour = 'succeeds') {
  const calls: { path: string; code: WallpaperLocationCode }[] = [];
  const deleted: string[] = [];
  const printed: string[] = [];
  const cubit = new WallpaperCubit({
    wallpaper: {
      async setFromFile(path, code) {
        calls.push({ path, code });
        if (setter === 'throws') throw new Error('host refused the file');
        if (setter === 'saves a download') return 'savedToDownloads';
        return setter === 'answers true' ? 'applied' : 'notApplied';
      },
    },
    files: {
      async deleteFile(path) {
        if (deletion === 'fails') throw new Error('file is locked');
        deleted.push(path);
      },
    },
    debugPrint: (text) => printed.push(text),
  });
  const seen: string[] = [];
  cubit.subscribe((state: WallpaperStatus) =>
    seen.push('message' in state ? `${state.kind}: ${state.message}` : state.kind),
  );
  return { cubit, calls, deleted, printed, seen };
}

describe('WallpaperCubit.apply', () => {
  it.each<{
    setter: SetterBehaviour;
    deletion: DeletionBehaviour;
    outcome: string;
    deleted: string[];
    printed: string[];
  }>([
    {
      setter: 'answers true',
      deletion: 'succeeds',
      outcome: 'applied: 😊 Wallpaper applied successfully.',
      deleted: [FILE],
      printed: [],
    },
    {
      setter: 'answers false',
      deletion: 'succeeds',
      outcome: 'failed: 😢 Wallpaper could not be applied.',
      deleted: [FILE],
      printed: [],
    },
    {
      // The browser: what happened is told, not a wallpaper applied.
      setter: 'saves a download',
      deletion: 'succeeds',
      outcome: "saved: Saved to your downloads: set it as wallpaper from your phone's gallery.",
      deleted: [FILE],
      printed: [],
    },
    {
      setter: 'throws',
      deletion: 'succeeds',
      outcome: 'failed: 😢 Wallpaper could not be applied.',
      deleted: [],
      printed: ['Error: host refused the file'],
    },
    {
      // The setter said the wallpaper is on: a leftover file only goes to the diagnostic print.
      setter: 'answers true',
      deletion: 'fails',
      outcome: 'applied: 😊 Wallpaper applied successfully.',
      deleted: [],
      printed: ['Error: file is locked'],
    },
    {
      setter: 'answers false',
      deletion: 'fails',
      outcome: 'failed: 😢 Wallpaper could not be applied.',
      deleted: [],
      printed: ['Error: file is locked'],
    },
  ])(
    'setter $setter, deletion $deletion: $outcome',
    async ({ setter, deletion, outcome, deleted, printed }) => {
      const world = setUp(setter, deletion);
      await expect(world.cubit.apply(FILE, 'homeScreen')).resolves.toBeUndefined();
      expect(world.seen).toEqual(['applying', outcome]);
      expect(world.deleted).toEqual(deleted);
      expect(world.printed).toEqual(printed);
    },
  );

  it.each<[WallpaperLocation, WallpaperLocationCode]>([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ])('passes %s to the setter as code %i with the file path', async (location, code) => {
    const world = setUp('answers true');
    await world.cubit.apply(FILE, location);
    expect(world.calls).toEqual([{ path: FILE, code }]);
  });

  it('announces success for each of two applies in a row', async () => {
    const world = setUp('answers true');
    await world.cubit.apply(FILE, 'lockScreen');
    await world.cubit.apply(FILE, 'both');
    expect(world.seen).toEqual([
      'applying',
      'applied: 😊 Wallpaper applied successfully.',
      'applying',
      'applied: 😊 Wallpaper applied successfully.',
    ]);
  });

  it('announces nothing once closed, and still completes', async () => {
    const world = setUp('answers true');
    world.cubit.close();
    await world.cubit.apply(FILE, 'both');
    expect(world.seen).toEqual([]);
  });
});
