import { describe, expect, it } from 'vitest';
import { createAndroidPreferences, type PreferencesApi } from './androidPreferences';

/** The preferences plugin's JS interface over a map of texts, as SharedPreferences keeps them. */
function fakePreferences(initial: Record<string, string> = {}) {
  const texts = new Map(Object.entries(initial));
  const plugin: PreferencesApi = {
    keys: async () => ({ keys: [...texts.keys()] }),
    get: async ({ key }) => ({ value: texts.get(key) ?? null }),
    set: async ({ key, value }) => void texts.set(key, value),
    remove: async ({ key }) => void texts.delete(key),
  };
  return { plugin, texts };
}

describe('Android preferences', () => {
  it('stores JSON text, so integers, booleans and texts come back apart', async () => {
    const { plugin, texts } = fakePreferences();
    const store = createAndroidPreferences(plugin);
    await store.set('rateApp_launches', 3);
    await store.set('rateApp_doNotOpenAgain', true);
    await store.set('label', '3');
    expect(Object.fromEntries(texts)).toEqual({
      rateApp_launches: '3',
      rateApp_doNotOpenAgain: 'true',
      label: '"3"',
    });

    const reopened = createAndroidPreferences(plugin);
    expect(await reopened.get('rateApp_launches')).toBe(3);
    expect(await reopened.get('rateApp_doNotOpenAgain')).toBe(true);
    expect(await reopened.get('label')).toBe('3');
    await reopened.remove('label');
    expect(texts.has('label')).toBe(false);
  });

  it('reads what the browser layer wrote, and keeps a foreign text as text', async () => {
    const { plugin } = fakePreferences({ FIREBASE_ANALYTICS_ENABLED: 'false', other: 'not json' });
    const store = createAndroidPreferences(plugin);
    expect(await store.get('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(await store.get('other')).toBe('not json');
    expect(await store.get('absent')).toBeUndefined();
  });
});
