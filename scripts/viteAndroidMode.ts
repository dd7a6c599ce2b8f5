import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The Vite mode of the Android app's web build (`npm run android:sync`). */
export const ANDROID_MODE = 'android';

const noTestHooks = fileURLToPath(new URL('../src/app/testHooks.none.ts', import.meta.url));

/** In the Android mode, the test hooks resolve to a module without them. */
export function androidMode(): Plugin {
  return {
    name: 'android-mode',
    config: (_config, { mode }) =>
      mode === ANDROID_MODE
        ? { resolve: { alias: [{ find: /^\.\/testHooks$/, replacement: noTestHooks }] } }
        : undefined,
  };
}
