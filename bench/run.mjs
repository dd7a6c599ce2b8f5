// npm run bench [-- --runs N] [-- --lighthouse-runs N | --no-lighthouse] [-- --trace-taps [N] | --taps-only]
// [-- --compare full-pictures | --compare REV]: builds, serves and measures the main paths; with a git
// revision, its build too, side by side.
import { runnerImport } from 'vite';

const { module } = await runnerImport('./bench/bench.ts');
await module.main(process.argv.slice(2));
