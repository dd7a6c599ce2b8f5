import type { PreferenceStore } from '../../src/platform/Preferences';
import { createPreferenceStore, type TextStorage } from '../../src/platform/web/webPreferences';

/**
 * The app's preference store over an in-memory text storage: values go through the same JSON encoding
 * as in the browser. `texts` is the raw storage (preset it to simulate earlier runs), `writes` lists
 * every write in order. Given the `texts` of another, the two stores share one storage, as two tabs of
 * the app share the browser's.
 */
export function memoryPreferences(initial: Record<string, string> | Map<string, string> = {}) {
  const texts = initial instanceof Map ? initial : new Map(Object.entries(initial));
  const writes: [string, string][] = [];
  const storage: TextStorage = {
    keys: async () => [...texts.keys()],
    get: async (key) => texts.get(key) ?? null,
    set: async (key, value) => {
      writes.push([key, value]);
      texts.set(key, value);
    },
    remove: async (key) => {
      texts.delete(key);
    },
  };
  const store: PreferenceStore = createPreferenceStore(storage);
  return { store, texts, writes };
}
