import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore, PreferenceValue } from '../Preferences';

/** Raw text storage under the preference plugin; replaceable in tests. */
export interface TextStorage {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorTextStorage: TextStorage = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

const decode = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    // Text stored by something other than this store: keep it as the text it is.
    return text;
  }
};

/**
 * Preferences stored as JSON text; one shared load fills a cache that later reads use. The load, once
 * started, reads the storage when `readAfter` has settled (the plugin's code is a chunk of its own, which
 * then stays out of the first screen's way).
 */
export function createPreferenceStore(
  storage: TextStorage = capacitorTextStorage,
  readAfter: Promise<void> = Promise.resolve(),
): PreferenceStore {
  const values = new Map<string, unknown>();
  let loading: Promise<void> | undefined;
  const load = () => {
    loading ??= (async () => {
      await readAfter;
      for (const key of await storage.keys()) {
        const text = await storage.get(key);
        if (text !== null) values.set(key, decode(text));
      }
    })();
    return loading;
  };
  return {
    load,
    async get(key) {
      await load();
      return values.get(key);
    },
    async set(key, value: PreferenceValue) {
      await load();
      values.set(key, value);
      await storage.set(key, JSON.stringify(value));
    },
    async remove(key) {
      await load();
      values.delete(key);
      await storage.remove(key);
    },
  };
}
