import type { Browser, Page } from '@playwright/test';
import type { Ready } from './scenarios';

/** One complete ("X") or instant event of a Chromium trace. */
interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { name?: string; data?: { url?: string; type?: string } };
}

const GROUPS: Record<string, 'script' | 'style and layout' | 'paint and composite'> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  RunMicrotasks: 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'v8.evaluateModule': 'script',
  MajorGC: 'script',
  MinorGC: 'script',
  UpdateLayoutTree: 'style and layout',
  Layout: 'style and layout',
  ParseAuthorStyleSheet: 'style and layout',
  'IntersectionObserverController::computeIntersections': 'style and layout',
  PrePaint: 'paint and composite',
  Paint: 'paint and composite',
  Layerize: 'paint and composite',
  Commit: 'paint and composite',
  UpdateLayer: 'paint and composite',
};

export interface TapBreakdown {
  readonly totalMs: number;
  /** Main-thread time by kind of work, and the time it waited (for a frame, a timer, the network). */
  readonly groups: Record<string, number>;
  /** The longest stretch without a task of 4 ms or more: a wait, not work. */
  readonly longestWaitMs: number;
  /** Self time of the costliest trace events (scripts named by their file). */
  readonly top: readonly { name: string; ms: number }[];
}

/** Where the main thread's time went between the `tap` and `shown` marks of a trace. */
export function breakdown(events: readonly TraceEvent[]): TapBreakdown {
  const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
  const tap = mark('tap');
  const shown = mark('shown');
  if (!tap || !shown) throw new Error('trace lacks the tap and shown marks');
  const main = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === tap.pid,
  );
  const inWindow = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.pid === tap.pid &&
        e.tid === main?.tid &&
        e.ts >= tap.ts &&
        e.ts + (e.dur ?? 0) <= shown.ts,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const label = (e: TraceEvent) => {
    const file = e.args?.data?.url?.split('/').pop();
    const type = e.args?.data?.type;
    return [e.name, type, GROUPS[e.name] === 'script' ? file : undefined].filter(Boolean).join(' ');
  };
  const self = new Map<string, number>();
  const groups: Record<string, number> = {};
  const stack: TraceEvent[] = [];
  let busy = 0;
  let lastEnd = tap.ts;
  let longestWait = 0;
  for (const e of inWindow) {
    while (stack.length && stack.at(-1)!.ts + (stack.at(-1)!.dur ?? 0) <= e.ts) stack.pop();
    const dur = e.dur ?? 0;
    const parent = stack.at(-1);
    if (parent) self.set(label(parent), (self.get(label(parent)) ?? 0) - dur);
    else {
      busy += dur;
      if (dur >= 4000) {
        longestWait = Math.max(longestWait, e.ts - lastEnd);
        lastEnd = e.ts + dur;
      }
    }
    self.set(label(e), (self.get(label(e)) ?? 0) + dur);
    stack.push(e);
  }
  longestWait = Math.max(longestWait, shown.ts - lastEnd);
  for (const [name, us] of self) {
    const group = GROUPS[name.split(' ')[0]!] ?? 'other work';
    if (name !== 'RunTask') groups[group] = (groups[group] ?? 0) + us / 1000;
  }
  const totalMs = (shown.ts - tap.ts) / 1000;
  groups['waiting (main thread idle)'] = totalMs - busy / 1000;
  const top = [...self]
    .filter(([name]) => name !== 'RunTask')
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([name, us]) => ({ name, ms: us / 1000 }));
  return { totalMs, groups, longestWaitMs: longestWait / 1000, top };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];

/**
 * Runs `tap` under a performance trace and returns where the time went from the pointer-up to the frame
 * in which `ready` holds (a picture shown).
 */
export async function traceTap(
  browser: Browser,
  page: Page,
  tap: () => Promise<void>,
  ready: Ready,
): Promise<TapBreakdown> {
  await browser.startTracing(page, { categories: CATEGORIES });
  await page.evaluate(() =>
    addEventListener('pointerup', () => performance.mark('tap'), { capture: true, once: true }),
  );
  const done = page.evaluate(
    (r) =>
      new Promise<void>((resolve) => {
        const check = () => {
          // The same check as the bench's figures (installed with the page's observers).
          if (performance.getEntriesByName('tap').length > 0 && window.__benchShown(r))
            requestAnimationFrame(() => {
              performance.mark('shown');
              resolve();
            });
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    ready,
  );
  await tap();
  await done;
  await page.evaluate(() => {
    performance.clearMarks('tap');
  });
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  return breakdown(trace.traceEvents);
}

export function describeTap(name: string, b: TapBreakdown): string {
  const groups = Object.entries(b.groups)
    .sort((x, y) => y[1] - x[1])
    .map(([group, ms]) => `${group} ${ms.toFixed(0)}`)
    .join(', ');
  const top = b.top.map((t) => `${t.name} ${t.ms.toFixed(0)}`).join('; ');
  return `${name}: ${b.totalMs.toFixed(0)} ms (${groups}); longest wait ${b.longestWaitMs.toFixed(0)} ms; top events: ${top}`;
}
