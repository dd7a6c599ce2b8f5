// npm run bench [-- --runs N] [-- --lighthouse-runs N | --no-lighthouse] [-- --trace-taps [N] | --taps-only]
// [-- --compare full-pictures | --compare REV] [-- --port P] [-- --skip-build]: builds, serves (on 127.0.0.1:P,
// 4310 unless given) and measures the main paths; with a git revision, its build too, side by side. Progress
// goes to the error stream, one line per step and run.
import { runnerImport } from 'vite';

const { module } = await runnerImport('./bench/bench.ts');
await module.main(process.argv.slice(2));
