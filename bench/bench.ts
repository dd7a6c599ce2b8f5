import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../tests/support/chromiumPath';
import { LCP_PHASE_UNITS, lcpBreakdown, observeLcp } from './lcpPhases';
import {
  commonElement,
  describeLongTasks,
  describeRun,
  LIGHTHOUSE_UNITS,
  type LighthouseRun,
  lighthouseOnce,
} from './lighthouse';
import { meetFirstInterstitial, returningUserStorage, seedProfile } from './returningUser';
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
import { type StaticServer, startStaticServer } from './staticServer';
import { collect, type RunFigures, type Summary, sideBySide, table } from './stats';
import { describeTap, type TapBreakdown, traceTap } from './tapTrace';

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
  ...LCP_PHASE_UNITS,
};

interface Args {
  runs: number;
  lighthouseRuns: number;
  port: number;
  /** "full-pictures", or a git revision whose build is measured beside this one ("before" and "after"). */
  compare?: string;
  skipBuild: boolean;
  /** Rounds of performance traces of the two taps (0: none). */
  traceTaps: number;
}

/** A count the command line asks for: a whole number from 0 up, else the default, said once. */
function count(raw: string | undefined, fallback: number, name: string): number {
  if (raw === undefined) return fallback;
  const n = Number(raw);
  if (Number.isInteger(n) && n >= 0) return n;
  throw new Error(`${name} takes a whole number (0 or more), not "${raw}"`);
}

/** The bench's own server port (4310 unless given), so it can run beside other servers of the machine. */
function port(raw: string | undefined): number {
  if (raw === undefined) return 4310;
  const n = Number(raw);
  if (Number.isInteger(n) && n > 0 && n < 65536) return n;
  throw new Error(`--port takes a port number (1 to 65535), not "${raw}"`);
}

export function parseArgs(argv: readonly string[]): Args {
  const value = (name: string) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  // --taps-only: nothing but the tap traces (for work on the taps).
  const tapsOnly = argv.includes('--taps-only');
  return {
    runs: tapsOnly ? 0 : count(value('--runs'), 5, '--runs'),
    lighthouseRuns:
      tapsOnly || argv.includes('--no-lighthouse')
        ? 0
        : count(value('--lighthouse-runs'), 5, '--lighthouse-runs'),
    port: port(value('--port')),
    compare: value('--compare'),
    skipBuild: argv.includes('--skip-build'),
    traceTaps: argv.includes('--trace-taps') || tapsOnly ? Number(value('--trace-taps')) || 3 : 0,
  };
}

/** A line on the error stream (so the tables on the output stay clean): what runs now, with the time since the start. */
const benchStarted = Date.now();
function progress(line: string): void {
  const seconds = Math.round((Date.now() - benchStarted) / 1000);
  console.error(
    `[bench ${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}] ${line}`,
  );
}

/** The bench runs inside Vite's module runner, which marks the process as development: builds must not inherit that. */
const productionEnv = { ...process.env, NODE_ENV: 'production' };

/**
 * What users get: the production build. The test build (page settings honoured) serves only the figures
 * that need a page setting (full pictures in place of thumbnails).
 */
type BuildKind = 'production' | 'test';
const OUT_DIRS: Record<BuildKind, string> = { production: 'dist-bench', test: 'dist-bench-test' };

function build(kind: BuildKind, cwd = process.cwd()) {
  progress(`building the ${kind} build in ${cwd}`);
  const result = spawnSync('npx', ['vite', 'build', '--mode', kind, '--outDir', OUT_DIRS[kind]], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: productionEnv,
  });
  if (result.status !== 0) throw new Error(`${kind} build failed in ${cwd}`);
}

/**
 * The build of another revision, made from its own files beside this tree: its sources from git, this
 * tree's installed packages, and its own asset script (pictures already drawn here are copied, not redrawn).
 */
function buildRevision(revision: string, kind: BuildKind): string {
  const sha = spawnSync('git', ['rev-parse', '--short', revision], { encoding: 'utf8' }).stdout.trim();
  if (!sha) throw new Error(`no git revision ${revision}`);
  const dir = join(tmpdir(), `bench-${sha}`);
  progress(`exporting revision ${revision} (${sha}) to ${dir}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const archive = spawnSync('sh', ['-c', `git archive ${sha} | tar -x -C ${JSON.stringify(dir)}`], {
    stdio: 'inherit',
  });
  if (archive.status !== 0) throw new Error(`could not export ${revision}`);
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'));
  // Only what is missing there: files the revision keeps in git stay its own.
  for (const drawn of ['public/downloaded_assets', 'public/thumbnails', 'public/icons'])
    if (existsSync(drawn))
      cpSync(drawn, join(dir, drawn), { recursive: true, force: false, errorOnExist: false });
  const assets = spawnSync(process.execPath, ['scripts/assets.mjs'], { cwd: dir, stdio: 'ignore' });
  if (assets.status !== 0) throw new Error(`asset script of ${revision} failed`);
  build(kind, dir);
  return join(dir, OUT_DIRS[kind]);
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function serve(root: string, port: number): Promise<StaticServer> {
  const url = `http://127.0.0.1:${port}/`;
  // A server left on the port would be measured in place of this build.
  if (await answers(url)) throw new Error(`port ${port} is taken: stop what serves ${url} or pass --port`);
  return startStaticServer(root, port);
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

/** A fresh context of a returning user: the phone's screen, and the consent choice of an earlier visit. */
function newContext(browser: import('@playwright/test').Browser, origin: string) {
  return browser.newContext({ ...CONTEXT, storageState: returningUserStorage(origin) });
}

/**
 * Runs one step; a step that fails leaves its figures out of this run and says why once. With `page`,
 * what the page showed then is kept as a screenshot in the temporary directory.
 */
async function step<T>(
  name: string,
  problems: Set<string>,
  run: () => Promise<T>,
  page?: import('@playwright/test').Page,
): Promise<T | undefined> {
  if (page) progress(`  ${name}`);
  try {
    return await run();
  } catch (error) {
    const line = `${name}: ${String(error instanceof Error ? error.message : error).split('\n')[0]}`;
    const shot = join(tmpdir(), `bench-failed-${name.replace(/\W+/g, '-')}-${Date.now()}.png`);
    const saved = await page
      ?.screenshot({ path: shot, timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    console.error(`bench step failed: ${line}${saved ? ` (screen: ${shot})` : ''}`);
    problems.add(line);
    return undefined;
  }
}

interface RunResult {
  readonly figures: RunFigures;
  readonly lcpElement?: string;
}

/** One run over a fresh context: start, open a gallery, a picture, crop, fling, and browse for the heap. */
async function runOnce(
  browser: import('@playwright/test').Browser,
  options: BenchOptions,
  full: boolean,
  problems: Set<string>,
): Promise<RunResult> {
  const figures: RunFigures = {};
  let lcpElement: string | undefined;
  const context = await newContext(browser, options.baseUrl);
  try {
    await observeLcp(context);
    const { page, cdp } = await preparePage(context, options);
    const start = await step('cold start', problems, () => coldStart(page, options), page);
    if (!start) return { figures };
    if (!full) {
      Object.assign(figures, start);
      const lcp = await step('LCP phases', problems, () => lcpBreakdown(page), page);
      if (lcp) {
        Object.assign(figures, lcp.figures);
        lcpElement = lcp.element;
      }
    }
    // Every new page is a new process of the app, whose first move to a gallery meets an interstitial.
    const pastFirstAd = () => step('first interstitial', problems, () => meetFirstInterstitial(page), page);
    await pastFirstAd();
    const grid = await step('gallery', problems, () => openGallery(page, 0), page);
    if (grid !== undefined) figures['tap card to first grid picture'] = grid;
    const opened = await step('viewer', problems, () => openPicture(page, 1), page);
    if (opened) {
      figures['tap picture to viewer thumbnail'] = opened.thumbnail;
      if (Number.isFinite(opened.full)) figures['tap picture to full picture'] = opened.full;
      const crop = full ? undefined : await step('crop', problems, () => cropToDialog(page), page);
      if (crop !== undefined) figures['crop to location dialog'] = crop;
    }
    figures['largest interaction to next paint'] = await largestInteraction(page);
    await page.goto(`${options.baseUrl}/?${options.query}`);
    await pastFirstAd();
    const flung = await step(
      'fling',
      problems,
      async () => {
        await openGallery(page, 0);
        return fling(page, cdp);
      },
      page,
    );
    if (flung) Object.assign(figures, flung);
    if (!full) {
      await page.goto(`${options.baseUrl}/?${options.query}`);
      await pastFirstAd();
      const heap = await step('heap', problems, () => heapAfterBrowsing(page, cdp), page);
      if (heap !== undefined) figures['JS heap after browsing'] = heap;
    }
  } finally {
    await context.close();
  }
  return { figures, lcpElement };
}

interface Build {
  readonly name: string;
  readonly dir: string;
}

interface Measured {
  readonly figures: Record<string, Summary>;
  /** The element of the largest paint named most often over the runs. */
  readonly lcpElement?: string;
}

/** The text named most often. */
function mostOften(names: readonly (string | undefined)[]): string | undefined {
  const counts = new Map<string, number>();
  for (const name of names) if (name) counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** Every build gets its runs in turn (before, after, before, after, ...), so drift of the machine hits both alike. */
async function runInterleaved(
  server: StaticServer,
  builds: readonly Build[],
  runs: number,
  query: string,
  full: boolean,
): Promise<Record<string, Measured>> {
  if (runs === 0) return {};
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const options: BenchOptions = { baseUrl: server.url, query, cpuSlowdown: 4 };
  const results = new Map(builds.map((b) => [b.name, [] as RunResult[]]));
  const problems = new Set<string>();
  try {
    for (let i = 0; i < runs; i++)
      for (const b of builds) {
        progress(`browser run ${i + 1} of ${runs}: ${b.name}${full ? ' (full pictures)' : ''}`);
        server.setRoot(b.dir);
        results.get(b.name)!.push(await runOnce(browser, options, full, problems));
      }
  } finally {
    await browser.close();
  }
  return Object.fromEntries(
    builds.map((b) => {
      const list = results.get(b.name)!;
      return [
        b.name,
        {
          figures: collect(list.map((r) => r.figures)),
          lcpElement: mostOften(list.map((r) => r.lcpElement)),
        },
      ];
    }),
  );
}

/** One Lighthouse run in a profile of its own that holds a returning user's consent choice. */
async function lighthouseAsReturningUser(url: string): Promise<LighthouseRun> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  try {
    await seedProfile(chromium, chromiumPath(), CHROMIUM_ARGS, profile, new URL(url).origin);
    return await lighthouseOnce(url, chromiumPath(), { userDataDir: profile });
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function lighthouseInterleaved(
  server: StaticServer,
  builds: readonly Build[],
  runs: number,
  query: string,
): Promise<Record<string, { figures: Record<string, Summary>; lcpElement?: string; longTasks?: string }>> {
  const results = new Map(builds.map((b) => [b.name, [] as LighthouseRun[]]));
  const problems = new Set<string>();
  for (let i = 0; i < runs; i++)
    for (const b of builds) {
      progress(`Lighthouse run ${i + 1} of ${runs}: ${b.name}`);
      server.setRoot(b.dir);
      const result = await step('lighthouse', problems, () =>
        lighthouseAsReturningUser(`${server.url}/${query ? `?${query}` : ''}`),
      );
      if (result) {
        progress(`  ${describeRun(result, Boolean(process.env.BENCH_VERBOSE))}`);
        results.get(b.name)!.push(result);
      }
    }
  return Object.fromEntries(
    builds.map((b) => {
      const list = results.get(b.name)!;
      return [
        b.name,
        {
          figures: collect(list.map((r) => r.figures)),
          lcpElement: commonElement(list),
          longTasks: describeLongTasks(list),
        },
      ];
    }),
  );
}

const GRID_PICTURE = '[data-testid="galleryPhotosGridView"] img';

/** Traces the two taps of a fresh start (after the dashboard has been idle) and says where their time went. */
async function traceTapsInterleaved(
  server: StaticServer,
  builds: readonly Build[],
  rounds: number,
  query: string,
): Promise<Record<string, { grid: TapBreakdown[]; viewer: TapBreakdown[] }>> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const results = Object.fromEntries(
    builds.map((b) => [b.name, { grid: [] as TapBreakdown[], viewer: [] as TapBreakdown[] }]),
  );
  try {
    for (let i = 0; i < rounds; i++)
      for (const b of builds) {
        progress(`tap trace ${i + 1} of ${rounds}: ${b.name}`);
        server.setRoot(b.dir);
        const context = await newContext(browser, server.url);
        try {
          const { page } = await preparePage(context, { baseUrl: server.url, query, cpuSlowdown: 4 });
          await page.goto(`${server.url}/?${query}`);
          await page.locator('[data-testid="activityCard"] img').first().waitFor();
          await meetFirstInterstitial(page);
          // What the app does once idle (fetching ahead) is done before the tap, as for a user who looks first.
          await page.waitForTimeout(3000);
          const card = page.getByTestId('activityCard').first();
          results[b.name]!.grid.push(
            await traceTap(browser, page, () => card.tap(), { imageIn: GRID_PICTURE }),
          );
          await page.waitForTimeout(2000);
          const cell = page.locator('[data-testid="galleryPhotosGridView"] .picture-tile').nth(1);
          await cell.locator('img').waitFor();
          results[b.name]!.viewer.push(
            await traceTap(browser, page, () => cell.tap(), { imageIn: '[data-testid="pager"] img' }),
          );
        } finally {
          await context.close();
        }
      }
  } finally {
    await browser.close();
  }
  return results;
}

const UNITS_ALL = { ...UNITS, ...LIGHTHOUSE_UNITS };

export async function main(argv: readonly string[]): Promise<void> {
  const args = parseArgs(argv);
  // A wait inside the page that outlives its failed step rejects with no one listening: that step's
  // failure is already reported, and the bench goes on.
  process.on('unhandledRejection', (reason) => {
    console.error(`bench: a wait of a failed step ended: ${String(reason).split('\n')[0]}`);
  });
  const fullPictures = args.compare === 'full-pictures';
  const revision = args.compare && !fullPictures ? args.compare : undefined;
  if (!args.skipBuild) {
    build('production');
    if (fullPictures) build('test');
  }
  const builds: Build[] = [];
  if (revision) builds.push({ name: `before (${revision})`, dir: buildRevision(revision, 'production') });
  builds.push({ name: revision ? 'after (this tree)' : 'this tree', dir: resolve(OUT_DIRS.production) });
  const server = await serve(builds[0]!.dir, args.port);
  progress(
    `serving on ${server.url}; ${args.runs} browser run(s) and ${args.lighthouseRuns} Lighthouse run(s) per build` +
      (args.traceTaps > 0 ? `, ${args.traceTaps} tap trace(s)` : ''),
  );
  // The production build reads no page settings: it runs as users get it (ads at their default delays,
  // consent stored in the context, the first interstitial closed by `meetFirstInterstitial`).
  const query = '';
  try {
    const base = await runInterleaved(server, builds, args.runs, query, false);
    const lighthouse = await lighthouseInterleaved(server, builds, args.lighthouseRuns, query);
    const results: Record<string, unknown> = {
      build: 'production',
      runs: args.runs,
      lighthouseRuns: args.lighthouseRuns,
      cpuSlowdown: 4,
      builds: {},
    };
    console.log(
      `\nBench: production build, returning user (consent stored, first interstitial closed); 360x640, ` +
        `device scale 2, touch, CPU slowdown 4, ${args.runs} runs; ` +
        `Lighthouse ${args.lighthouseRuns} runs, mobile preset (simulated slow 4G, 4x CPU)`,
    );
    const merged: Record<string, Record<string, Summary>> = {};
    const measured = args.runs > 0 || args.lighthouseRuns > 0;
    for (const b of builds.filter(() => measured)) {
      merged[b.name] = { ...base[b.name]?.figures, ...lighthouse[b.name]?.figures };
      const element = base[b.name]?.lcpElement;
      const lighthouseElement = lighthouse[b.name]?.lcpElement;
      console.log(`\n${b.name}:\n`);
      console.log(table(merged[b.name]!, UNITS_ALL));
      console.log(`LCP element (bench runs): ${element ?? '-'}`);
      if (lighthouseElement) console.log(`Lighthouse LCP element: ${lighthouseElement}`);
      const longTasks = lighthouse[b.name]?.longTasks;
      if (longTasks) console.log(`Lighthouse long tasks (run of median TBT): ${longTasks}`);
      (results.builds as Record<string, unknown>)[b.name] = {
        figures: merged[b.name],
        lcpElement: element,
        lighthouseLcpElement: lighthouseElement,
        lighthouseLongTasks: lighthouse[b.name]?.longTasks,
      };
    }
    if (args.traceTaps > 0) {
      const traces = await traceTapsInterleaved(server, builds, args.traceTaps, query);
      console.log('\nWhere the taps spend their time (performance traces, ms):');
      for (const b of builds) {
        console.log(`\n${b.name}:`);
        for (const t of traces[b.name]!.grid)
          console.log(`  ${describeTap('tap card to first grid picture', t)}`);
        for (const t of traces[b.name]!.viewer) console.log(`  ${describeTap('tap picture to viewer', t)}`);
      }
      results.tapTraces = traces;
    }
    if (builds.length === 2 && measured) {
      console.log('\nMedians side by side:\n');
      console.log(sideBySide(merged[builds[0]!.name]!, merged[builds[1]!.name]!, UNITS_ALL));
    }
    if (fullPictures && args.runs > 0) {
      // Full pictures in place of thumbnails is a page setting: both sides of this ratio are the test build.
      const testBuild: Build[] = [{ name: 'test build', dir: resolve(OUT_DIRS.test) }];
      const thumbnails = (await runInterleaved(server, testBuild, args.runs, 'interstitialAd=noFill', true))[
        'test build'
      ]!.figures;
      const full = (
        await runInterleaved(server, testBuild, args.runs, 'interstitialAd=noFill&pictures=full', true)
      )['test build']!.figures;
      console.log('\nTest build, thumbnails:\n');
      console.log(table(thumbnails, UNITS));
      console.log("\nTest build, full pictures in the grid and the viewer's first frame:\n");
      console.log(table(full, UNITS));
      const ratios = Object.fromEntries(
        Object.entries(full).map(([name, summary]) => [
          name,
          summary.median / (thumbnails[name]?.median ?? Number.NaN),
        ]),
      );
      console.log('\nMedian ratio, full pictures / thumbnails:');
      for (const [name, ratio] of Object.entries(ratios))
        console.log(`  ${name}: ${Number.isFinite(ratio) ? ratio.toFixed(2) : '-'}`);
      results.testBuildThumbnails = thumbnails;
      results.fullPictures = full;
      results.ratios = ratios;
    }
    mkdirSync('bench', { recursive: true });
    writeFileSync('bench/results.json', `${JSON.stringify(results, null, 2)}\n`);
    console.log('\nJSON: bench/results.json');
  } finally {
    await server.close();
  }
}
