import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS } from '../tests/support/chromiumPath';
import type { RunFigures } from './stats';

export const LIGHTHOUSE_UNITS: Record<string, string> = {
  'Lighthouse score': '0-1',
  'Lighthouse FCP': 'ms',
  'Lighthouse LCP': 'ms',
  'Lighthouse TBT': 'ms',
  'Lighthouse CLS': '',
  'Lighthouse Speed Index': 'ms',
  'Lighthouse bytes before LCP': 'KiB',
  'Lighthouse bytes in all': 'KiB',
};

/** A main-thread task over 50 ms of the simulated load, with the script Lighthouse charges it to. */
export interface LongTask {
  readonly url: string;
  readonly startTime: number;
  readonly duration: number;
}

export interface LighthouseRun {
  readonly figures: RunFigures;
  /** The largest contentful paint's element, when Lighthouse could name it. */
  readonly lcpElement?: string;
  /** The long tasks, longest first: what the blocking time is made of. */
  readonly longTasks?: readonly LongTask[];
  /** The requests started before the largest paint (as seen unthrottled), in the order they started. */
  readonly requestsBeforeLcp?: readonly {
    readonly url: string;
    readonly at: number;
    readonly bytes: number;
  }[];
}

interface NetworkRequest {
  readonly url: string;
  readonly networkRequestTime?: number;
  readonly transferSize?: number;
}

interface Report {
  readonly runtimeError?: { message: string };
  readonly categories: { performance: { score: number | null } };
  readonly audits: Record<
    string,
    { numericValue?: number; errorMessage?: string; details?: { items?: unknown[] } } | undefined
  >;
}

const lighthouseCli = () => createRequire(import.meta.url).resolve('lighthouse/cli/index.js');

/** Runs a child process to its end without blocking this one (whose server must keep answering). */
function run(command: string, args: readonly string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('close', (code) => resolve({ code, output }));
  });
}

function elementOf(report: Report): string | undefined {
  // details.items[0] is a table of one row whose node names the element.
  const table = report.audits['largest-contentful-paint-element']?.details?.items?.[0] as
    | { items?: { node?: { selector?: string; snippet?: string } }[] }
    | undefined;
  const node = table?.items?.[0]?.node;
  return node ? `${node.selector ?? ''} ${node.snippet ?? ''}`.trim() : undefined;
}

/** The figures of one report: the simulated mobile metrics, and the bytes requested before the paint. */
export function figuresOf(report: Report): LighthouseRun {
  const value = (id: string) => report.audits[id]?.numericValue ?? Number.NaN;
  const observed = report.audits.metrics?.details?.items?.[0] as
    | { observedLargestContentfulPaint?: number }
    | undefined;
  const requests = (report.audits['network-requests']?.details?.items ?? []) as NetworkRequest[];
  const lcpAt = observed?.observedLargestContentfulPaint ?? Number.NaN;
  const before = requests
    .filter((request) => (request.networkRequestTime ?? Number.POSITIVE_INFINITY) <= lcpAt)
    .sort((a, b) => (a.networkRequestTime ?? 0) - (b.networkRequestTime ?? 0));
  const bytesBefore = before.reduce((sum, request) => sum + (request.transferSize ?? 0), 0);
  return {
    figures: {
      'Lighthouse score': report.categories.performance.score ?? Number.NaN,
      'Lighthouse FCP': value('first-contentful-paint'),
      'Lighthouse LCP': value('largest-contentful-paint'),
      'Lighthouse TBT': value('total-blocking-time'),
      'Lighthouse CLS': value('cumulative-layout-shift'),
      'Lighthouse Speed Index': value('speed-index'),
      'Lighthouse bytes before LCP': Number.isFinite(lcpAt) ? bytesBefore / 1024 : Number.NaN,
      'Lighthouse bytes in all': value('total-byte-weight') / 1024,
    },
    lcpElement: elementOf(report),
    longTasks: ((report.audits['long-tasks']?.details?.items ?? []) as LongTask[])
      .map(({ url, startTime, duration }) => ({ url, startTime, duration }))
      .sort((a, b) => b.duration - a.duration),
    requestsBeforeLcp: before.map((request) => ({
      url: request.url,
      at: request.networkRequestTime ?? Number.NaN,
      bytes: request.transferSize ?? 0,
    })),
  };
}

/** One line of a run's figures, for the progress of the bench: its LCP and what was requested before it. */
export function describeRun(run: LighthouseRun, verbose: boolean): string {
  const { figures } = run;
  const requests = run.requestsBeforeLcp ?? [];
  const line =
    `score ${figures['Lighthouse score']}, FCP ${Math.round(figures['Lighthouse FCP'] ?? Number.NaN)} ms, ` +
    `LCP ${Math.round(figures['Lighthouse LCP'] ?? Number.NaN)} ms, ` +
    `TBT ${Math.round(figures['Lighthouse TBT'] ?? Number.NaN)} ms; ${requests.length} requests before the paint`;
  if (!verbose) return line;
  const path = (url: string) => (url.startsWith('http') ? new URL(url).pathname : url);
  return [
    line,
    ...requests.map(
      (r) => `      ${Math.round(r.at)} ms  ${(r.bytes / 1024).toFixed(1)} KiB  ${path(r.url)}`,
    ),
  ].join('\n');
}

/** The long tasks of the run whose blocking time is the median one, as one line. */
export function describeLongTasks(runs: readonly LighthouseRun[]): string | undefined {
  const sorted = [...runs].sort(
    (a, b) => (a.figures['Lighthouse TBT'] ?? 0) - (b.figures['Lighthouse TBT'] ?? 0),
  );
  const median = sorted[Math.floor((sorted.length - 1) / 2)];
  if (!median?.longTasks) return undefined;
  if (median.longTasks.length === 0) return 'none';
  return median.longTasks
    .slice(0, 4)
    .map((task) => {
      const name = task.url.startsWith('http') ? new URL(task.url).pathname : task.url;
      return `${Math.round(task.duration)} ms at ${Math.round(task.startTime)} ms (${name})`;
    })
    .join('; ');
}

/**
 * One Lighthouse run with its default mobile preset (simulated slow 4G, 4x CPU, a phone's screen) in a
 * Chromium of its own, with a fresh profile or the one given. Lighthouse clears the origin's caches,
 * service workers and file systems before it loads the page, not its local storage.
 */
export async function lighthouseOnce(
  url: string,
  chromium: string,
  options: { readonly userDataDir?: string } = {},
): Promise<LighthouseRun> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-lighthouse-'));
  try {
    const reportPath = join(dir, 'report.json');
    // A profile given here comes after the launcher's own fresh one, and Chromium takes the last.
    const profile = options.userDataDir ? [`--user-data-dir=${options.userDataDir}`] : [];
    const flags = ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS, ...profile].join(' ');
    const { code, output } = await run(process.execPath, [
      lighthouseCli(),
      url,
      '--output=json',
      `--output-path=${reportPath}`,
      '--only-categories=performance',
      `--chrome-path=${chromium}`,
      `--chrome-flags=${flags}`,
      '--disable-full-page-screenshot',
      '--quiet',
    ]);
    const text = await readFile(reportPath, 'utf8').catch(() => undefined);
    if (!text)
      throw new Error(`Lighthouse wrote no report (exit ${code}): ${output.trim().split('\n').at(-1)}`);
    const report = JSON.parse(text) as Report;
    if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
    return figuresOf(report);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** The element named most often over the runs. */
export function commonElement(runs: readonly LighthouseRun[]): string | undefined {
  const counts = new Map<string, number>();
  for (const run of runs)
    if (run.lcpElement) counts.set(run.lcpElement, (counts.get(run.lcpElement) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
}
