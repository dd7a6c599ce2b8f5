// npm run bench [-- --runs N] [-- --compare full-pictures]: builds, serves and measures the main paths.
import { runnerImport } from 'vite';

const { module } = await runnerImport('./bench/bench.ts');
await module.main(process.argv.slice(2));
