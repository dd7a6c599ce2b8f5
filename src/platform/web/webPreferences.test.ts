import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../../tests/support/memoryPreferences';
import { createPreferenceStore, localStorageTexts, type TextStorage } from './webPreferences';

describe('the preference store', () => {
  it('keeps integers, booleans and texts apart by storing JSON text', async () => {
    const { store, texts } = memoryPreferences();
    await store.set('count', 3);
    await store.set('flag', false);
    await store.set('name', '3');
    expect(Object.fromEntries(texts)).toEqual({ count: '3', flag: 'false', name: '"3"' });
    const reread = memoryPreferences(Object.fromEntries(texts)).store;
    expect([await reread.get('count'), await reread.get('flag'), await reread.get('name')]).toEqual([
      3,
      false,
      '3',
    ]);
  });

  it('answers undefined for an absent key and keeps undecodable text as text', async () => {
    const { store } = memoryPreferences({ written: 'by hand' });
    expect(await store.get('absent')).toBeUndefined();
    expect(await store.get('written')).toBe('by hand');
  });

  it('loads once, however many readers wait for it', async () => {
    let listings = 0;
    const storage: TextStorage = {
      keys: async () => {
        listings += 1;
        return ['a'];
      },
      get: async () => '1',
      set: async () => {},
      remove: async () => {},
    };
    const store = createPreferenceStore(storage);
    expect(store.load()).toBe(store.load());
    expect(await Promise.all([store.get('a'), store.get('a')])).toEqual([1, 1]);
    expect(listings).toBe(1);
  });
});

describe('the browser preference store', () => {
  it("reads and writes the page's storage under the plugin's key prefix, and sees another tab's later write", async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.count', '3');
    localStorage.setItem('unrelated', '"not ours"');
    const store = createPreferenceStore(localStorageTexts());
    expect(await store.get('count')).toBe(3);
    expect(await store.get('unrelated')).toBeUndefined();
    await store.set('flag', true);
    expect(localStorage.getItem('CapacitorStorage.flag')).toBe('true');
    // Another tab writes: the loaded copy keeps the old value, a read of what is stored sees the new one.
    localStorage.setItem('CapacitorStorage.count', '4');
    localStorage.removeItem('CapacitorStorage.flag');
    expect(await store.get('count')).toBe(3);
    expect([await store.getStored('count'), await store.getStored('flag')]).toEqual([4, undefined]);
    expect(await store.get('count')).toBe(4);
    localStorage.clear();
  });
});
