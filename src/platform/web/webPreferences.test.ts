import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../../tests/support/memoryPreferences';
import { createPreferenceStore, type TextStorage } from './webPreferences';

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
