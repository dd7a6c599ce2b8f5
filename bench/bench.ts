import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../tests/support/chromiumPath';
import {
  type BenchOptions,
  coldStart,
  cropToDialog,
  fling,
  heapAfterBrowsing,
  largestInteraction,
  openGallery,
  openPicture,
  preparePage,
} from './scenarios';
import { collect, type RunFigures, type Summary, table } from './stats';

const UNITS: Record<string, string> = {
  'cold start to cards painted (LCP)': 'ms',
  'cold start to cards shown (wall)': 'ms',
  'initial JS+CSS gzipped': 'KiB',
  'tap card to first grid picture': 'ms',
  'tap picture to viewer thumbnail': 'ms',
  'tap picture to full picture': 'ms',
  'crop to location dialog': 'ms',
  'fling long tasks': 'count',
  'fling long-task time': 'ms',
  'fling dropped frames': 'frames',
  'largest interaction to next paint': 'ms',
  'JS heap after browsing': 'MiB',
};

interface Args {
  runs: number;
  port: number;
  compare?: string;
  skipBuild: boolean;
}

function parseArgs(argv: readonly string[]): Args {
  const value = (name: string) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  return {
    runs: Math.max(5, Number(value('--runs') ?? 5)),
    port: Number(value('--port') ?? 4310),
    compare: value('--compare'),
    skipBuild: argv.includes('--skip-build'),
  };
}

/** The bench runs inside Vite's module runner, which marks the process as development: builds must not inherit that. */
const productionEnv = { ...process.env, NODE_ENV: 'production' };

function build() {
  const result = spawnSync('npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-bench'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: productionEnv,
  });
  if (result.status !== 0) throw new Error('build failed');
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function serve(port: number): Promise<ChildProcess> {
  const url = `http://127.0.0.1:${port}/`;
  // A server left on the port would be measured in place of this build.
  if (await answers(url)) throw new Error(`port ${port} is taken: stop what serves ${url} or pass --port`);
  const server = spawn(
    'npx',
    ['vite', 'preview', '--outDir', 'dist-bench', '--port', String(port), '--bypass-lock'],
    {
      stdio: 'ignore',
      env: productionEnv,
      // Its own process group, so stopping it stops the server npx started too.
      detached: true,
    },
  );
  for (let i = 0; i < 100; i++) {
    if (await answers(url)) return server;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop(server);
  throw new Error(`no server at ${url}`);
}

const CONTEXT = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
  serviceWorkers: 'block' as const,
};

/** Runs one step; a step that fails leaves its figures out of this run and says why once. */
async function step<T>(name: string, problems: Set<string>, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    const line = `${name}: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`;
    if (!problems.has(line)) console.error(`bench step failed: ${line}`);
    problems.add(line);
    return undefined;
  }
}

/** One run over a fresh context: start, open a gallery, a picture, crop, fling, and browse for the heap. */
async function runOnce(
  browser: import('@playwright/test').Browser,
  options: BenchOptions,
  full: boolean,
  problems: Set<string>,
): Promise<RunFigures> {
  const figures: RunFigures = {};
  const context = await browser.newContext(CONTEXT);
  try {
    const { page, cdp } = await preparePage(context, options);
    const start = await step('cold start', problems, () => coldStart(page, options));
    if (!start) return figures;
    if (!full) Object.assign(figures, start);
    const grid = await step('gallery', problems, () => openGallery(page, 0));
    if (grid !== undefined) figures['tap card to first grid picture'] = grid;
    const opened = await step('viewer', problems, () => openPicture(page, 1));
    if (opened) {
      figures['tap picture to viewer thumbnail'] = opened.thumbnail;
      if (Number.isFinite(opened.full)) figures['tap picture to full picture'] = opened.full;
      const crop = full ? undefined : await step('crop', problems, () => cropToDialog(page));
      if (crop !== undefined) figures['crop to location dialog'] = crop;
    }
    figures['largest interaction to next paint'] = await largestInteraction(page);
    await page.goto(`${options.baseUrl}/?${options.query}`);
    const flung = await step('fling', problems, async () => {
      await openGallery(page, 0);
      return fling(page, cdp);
    });
    if (flung) Object.assign(figures, flung);
    if (!full) {
      await page.goto(`${options.baseUrl}/?${options.query}`);
      await page.getByTestId('activityCard').first().waitFor();
      const heap = await step('heap', problems, () => heapAfterBrowsing(page, cdp));
      if (heap !== undefined) figures['JS heap after browsing'] = heap;
    }
  } finally {
    await context.close();
  }
  return figures;
}

async function runAll(args: Args, query: string, full: boolean): Promise<Record<string, Summary>> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const options: BenchOptions = { baseUrl: `http://127.0.0.1:${args.port}`, query, cpuSlowdown: 4 };
  const runs: RunFigures[] = [];
  const problems = new Set<string>();
  try {
    for (let i = 0; i < args.runs; i++) runs.push(await runOnce(browser, options, full, problems));
  } finally {
    await browser.close();
  }
  return collect(runs);
}

export async function main(argv: readonly string[]): Promise<void> {
  const args = parseArgs(argv);
  if (!args.skipBuild) build();
  const server = await serve(args.port);
  try {
    // Interstitials stay out of the way (test builds answer no fill unless asked), ads load at their default delay.
    const base = await runAll(args, 'interstitialAd=noFill', false);
    console.log(`\nBench: 360x640, device scale 2, touch, CPU slowdown 4, ${args.runs} runs\n`);
    console.log(table(base, UNITS));
    const results: Record<string, unknown> = { runs: args.runs, cpuSlowdown: 4, figures: base };
    if (args.compare === 'full-pictures') {
      const full = await runAll(args, 'interstitialAd=noFill&pictures=full', true);
      console.log("\nWith full pictures in the grid and the viewer's first frame:\n");
      console.log(table(full, UNITS));
      const ratios = Object.fromEntries(
        Object.entries(full).map(([name, summary]) => [
          name,
          summary.median / (base[name]?.median ?? Number.NaN),
        ]),
      );
      console.log('\nMedian ratio, full pictures / thumbnails:');
      for (const [name, ratio] of Object.entries(ratios))
        console.log(`  ${name}: ${Number.isFinite(ratio) ? ratio.toFixed(2) : '-'}`);
      results.fullPictures = full;
      results.ratios = ratios;
    }
    mkdirSync('bench', { recursive: true });
    writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
    console.log('\nJSON: bench/results.json');
  } finally {
    stop(server);
  }
}

function stop(server: ChildProcess): void {
  if (server.pid === undefined) return;
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    server.kill();
  }
}
