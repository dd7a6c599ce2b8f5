// Writes the pictures the configuration names (missing ones only, or all with --force).
import { runnerImport } from 'vite';

const { module } = await runnerImport('./scripts/generateAssets.ts');
const started = Date.now();
const written = await module.generateAssets('public', { force: process.argv.includes('--force') });
console.log(
  written ? `assets: wrote ${written} pictures in ${Date.now() - started} ms` : 'assets: up to date',
);
