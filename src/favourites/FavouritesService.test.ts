import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../tests/support/memoryPreferences';
import { developmentConfig } from '../config/testing';
import type { GalleryActivityConfig } from '../config/types';
import type { PreferenceStore } from '../platform/Preferences';
import type { FavouriteId } from './FavouritesReader';
import {
  FAVOURITES_KEY,
  FavouritesSaveError,
  FavouritesService,
  MAX_FAVOURITES,
  UnreadableFavouritesError,
} from './FavouritesService';

const config = developmentConfig();
const gallery = config.activities.find((entry) => entry.kind === 'gallery')!
  .activity as GalleryActivityConfig;
const idOf = (index: number): FavouriteId => ({
  route: gallery.route,
  file: gallery.content.pictures[index]!.image,
});

function service(stored: Record<string, string> = {}, preferences?: PreferenceStore) {
  const memory = memoryPreferences(stored);
  const reports: Error[] = [];
  const favourites = new FavouritesService({
    config,
    preferences: preferences ?? memory.store,
    report: (error) => reports.push(error),
  });
  const storedIds = () => {
    const text = memory.texts.get(FAVOURITES_KEY);
    return text === undefined ? undefined : (JSON.parse(JSON.parse(text) as string) as FavouriteId[]);
  };
  return { favourites, reports, storedIds, writes: memory.writes };
}

const storedText = (ids: readonly unknown[]) => JSON.stringify(JSON.stringify(ids));

describe('FavouritesService', () => {
  it('adds newest first and removes, saving the whole list at each change', async () => {
    const { favourites, storedIds, writes } = service();
    expect(await favourites.toggle(idOf(0))).toBe('added');
    expect(await favourites.toggle(idOf(3))).toBe('added');
    expect(favourites.list()).toEqual([idOf(3), idOf(0)]);
    expect(favourites.pictures().map((picture) => picture.title)).toEqual(['IMG (27)', 'IMG (30)']);
    await favourites.saved();
    expect(storedIds()).toEqual([idOf(3), idOf(0)]);

    expect(await favourites.toggle(idOf(3))).toBe('removed');
    expect(favourites.has(idOf(3))).toBe(false);
    await favourites.saved();
    expect(storedIds()).toEqual([idOf(0)]);
    expect(writes.map(([key]) => key)).toEqual([FAVOURITES_KEY, FAVOURITES_KEY, FAVOURITES_KEY]);
  });

  it('reads what an earlier run stored, and tells its followers once it has', async () => {
    const { favourites, reports } = service({ [FAVOURITES_KEY]: storedText([idOf(5), idOf(1)]) });
    let changes = 0;
    const stop = favourites.subscribe(() => changes++);
    expect(favourites.list()).toEqual([]);
    expect(favourites.loaded).toBe(false);
    await favourites.load();
    expect(favourites.loaded).toBe(true);
    expect(favourites.list()).toEqual([idOf(5), idOf(1)]);
    expect(changes).toBe(1);
    await favourites.toggle(idOf(1));
    expect(changes).toBe(2);
    stop();
    await favourites.toggle(idOf(1));
    expect(changes).toBe(2);
    expect(reports).toEqual([]);
  });

  it('a change asked for before the stored list is read waits for it, and keeps what was stored', async () => {
    const { favourites, storedIds } = service({ [FAVOURITES_KEY]: storedText([idOf(5)]) });
    expect(await favourites.toggle(idOf(2))).toBe('added');
    expect(favourites.list()).toEqual([idOf(2), idOf(5)]);
    await favourites.saved();
    expect(storedIds()).toEqual([idOf(2), idOf(5)]);
  });

  it.each([
    ['text that is not JSON', '"[{\\"route\\""', []],
    ['a list with entries that are not pictures', storedText([idOf(2), 7, { file: 'x' }]), [idOf(2)]],
  ])('%s is reset (what can be read kept), saved so, and reported once', async (_case, raw, kept) => {
    const { favourites, reports, storedIds } = service({ [FAVOURITES_KEY]: raw });
    await favourites.load();
    await favourites.load();
    expect(favourites.list()).toEqual(kept);
    await favourites.saved();
    expect(storedIds()).toEqual(kept);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toBeInstanceOf(UnreadableFavouritesError);
    expect(reports[0]!.message).toMatch(/^Reset the stored favourites, whose value /);
  });

  it('at the bound adding is refused and nothing is dropped; removing one makes room', async () => {
    const full = [
      idOf(7),
      ...Array.from({ length: MAX_FAVOURITES - 1 }, (_, i) => ({ route: gallery.route, file: `f${i}.jpg` })),
    ];
    const { favourites, storedIds, writes } = service({ [FAVOURITES_KEY]: storedText(full) });
    expect(await favourites.toggle(idOf(0))).toBe('full');
    // Favourites the configuration no longer has are not listed, and still count.
    expect(favourites.list()).toEqual([idOf(7)]);
    expect(writes).toEqual([]);
    expect(storedIds()).toEqual(full);
    expect(await favourites.toggle(full[500]!)).toBe('removed');
    expect(await favourites.toggle(idOf(0))).toBe('added');
    expect(favourites.list()).toEqual([idOf(0), idOf(7)]);
    await favourites.saved();
    expect(storedIds()).toHaveLength(MAX_FAVOURITES);
    expect(storedIds()![0]).toEqual(idOf(0));
  });

  it('a change that cannot be saved stays in effect and is reported; the next change saves it', async () => {
    const memory = memoryPreferences();
    let failing = true;
    const preferences: PreferenceStore = {
      ...memory.store,
      set: async (key, value) => {
        if (failing) throw new Error('disk full');
        await memory.store.set(key, value);
      },
    };
    const { favourites, reports } = service({}, preferences);
    await favourites.toggle(idOf(0));
    await favourites.saved();
    expect(favourites.list()).toEqual([idOf(0)]);
    expect(reports.map((error) => [error.constructor, error.message])).toEqual([
      [FavouritesSaveError, 'The favourites could not be saved: Error: disk full'],
    ]);
    failing = false;
    await favourites.toggle(idOf(1));
    await favourites.saved();
    expect(JSON.parse(memory.texts.get(FAVOURITES_KEY)!)).toBe(JSON.stringify([idOf(1), idOf(0)]));
  });

  it('a store that cannot be read gives no favourites, reported, and adding still works', async () => {
    const memory = memoryPreferences();
    const preferences: PreferenceStore = {
      ...memory.store,
      load: async () => {
        throw new Error('no storage');
      },
    };
    const { favourites, reports } = service({}, preferences);
    await favourites.load();
    expect(favourites.loaded).toBe(true);
    expect(reports.map((error) => error.message)).toEqual([
      'The stored favourites could not be read: Error: no storage',
    ]);
    expect(await favourites.toggle(idOf(0))).toBe('added');
  });
});
