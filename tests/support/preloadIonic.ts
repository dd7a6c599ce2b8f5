import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * ion-app loads a few helpers of its own (keyboard, focus, status tap) after it renders. In a test file
 * that ends first, those loads would arrive after its environment is gone; loading them up front makes
 * them come from the module cache instead.
 */
const appModule = createRequire(import.meta.url).resolve('@ionic/core/components/ion-app.js');
const source = readFileSync(appModule, 'utf8');
for (const [, file] of source.matchAll(/import\("\.\/(p-[\w-]+\.js)"\)/g)) {
  await import(/* @vite-ignore */ `@ionic/core/components/${file}`);
}
