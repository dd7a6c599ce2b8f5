import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferenceStore } from '../Preferences';
import { createPreferenceStore, type TextStorage } from '../web/webPreferences';

export type PreferencesApi = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/** The plugin's raw texts, for the shared JSON encoding of the preference store. */
export function preferencesTextStorage(plugin: PreferencesApi): TextStorage {
  return {
    keys: async () => (await plugin.keys()).keys,
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
  };
}

/** The Android preferences (SharedPreferences under the plugin) in the same JSON text as the browser's. */
export function createAndroidPreferences(plugin: PreferencesApi): PreferenceStore {
  return createPreferenceStore(preferencesTextStorage(plugin));
}
