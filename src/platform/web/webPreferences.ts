import type { PreferenceStore, PreferenceValue } from '../Preferences';

/** Raw text storage under the preference store; replaceable in tests. */
export interface TextStorage {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The page's own storage under the key prefix of Capacitor's Preferences plugin on the web, so the texts
 * are those the plugin keeps. Read directly, it needs no plugin code, and start-up reads the preferences
 * before the first page is built without loading anything.
 */
export function localStorageTexts(
  storage: () => Storage = () => window.localStorage,
  prefix = 'CapacitorStorage.',
): TextStorage {
  return {
    keys: async () => {
      const all = storage();
      const found: string[] = [];
      for (let i = 0; i < all.length; i++) {
        const key = all.key(i);
        if (key?.startsWith(prefix)) found.push(key.slice(prefix.length));
      }
      return found;
    },
    get: async (key) => storage().getItem(prefix + key),
    set: async (key, value) => storage().setItem(prefix + key, value),
    remove: async (key) => storage().removeItem(prefix + key),
  };
}

const decode = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    // Text stored by something other than this store: keep it as the text it is.
    return text;
  }
};

/** Preferences stored as JSON text; one shared load fills a cache that later reads use. */
export function createPreferenceStore(storage: TextStorage): PreferenceStore {
  const values = new Map<string, unknown>();
  let loading: Promise<void> | undefined;
  const load = () => {
    loading ??= (async () => {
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
    async getStored(key) {
      await load();
      const text = await storage.get(key);
      if (text === null) values.delete(key);
      else values.set(key, decode(text));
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
