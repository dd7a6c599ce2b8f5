import { gzipSync } from 'node:zlib';
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import type { RunFigures } from './stats';

/**
 * Installed before any page script (the page's policy forbids evaluating strings, an init script is not
 * evaluated by the page): window.__benchShown(ready) tells whether the user starts to see what a tap
 * waits for. A picture counts once it is decoded, on screen, and drawn with a non-zero opacity on itself
 * and every ancestor, so its fade-in (and the page's transition) has begun; a picture still at opacity 0
 * exists but is not seen.
 */
const SHOWN_CHECK = `
  // Cheapest first: the layout that the box needs is asked for only once the picture is drawn at all.
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth;
  };
  const drawn = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || !(Number(style.opacity) > 0)) return false;
    }
    return true;
  };
  window.__benchShown = (ready) =>
    'imageIn' in ready
      ? [...document.querySelectorAll(ready.imageIn)].some(
          (img) => img.complete && img.naturalWidth > 0 && drawn(img) && onScreen(img),
        )
      : [...document.querySelectorAll('ion-alert, ion-modal, [role="dialog"]')].some((el) =>
          (el.textContent ?? '').includes(ready.dialogWith),
        );
`;

/** Installed before any page script: keeps the paint, long-task, frame and interaction timings. */
const OBSERVERS = `
  window.__bench = { lcp: [], longTasks: [], events: [], frames: [], recordingFrames: false };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.lcp.push(e.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__bench.events.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  ${SHOWN_CHECK}
`;

declare global {
  interface Window {
    __benchShown: (ready: Ready) => boolean;
    __bench: {
      lcp: number[];
      longTasks: { start: number; duration: number }[];
      events: number[];
      frames: number[];
      recordingFrames: boolean;
    };
  }
}

export interface BenchOptions {
  readonly baseUrl: string;
  /** Query string of page settings for every load. */
  readonly query: string;
  readonly cpuSlowdown: number;
}

export async function preparePage(
  context: BrowserContext,
  options: BenchOptions,
): Promise<{ page: Page; cdp: CDPSession }> {
  await context.addInitScript(OBSERVERS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  return { page, cdp };
}

/**
 * What a tap waits for: a picture inside `imageIn` that the user starts to see (see SHOWN_CHECK), or a
 * dialog whose text has `dialogWith`. Given as data, not as script text: the app's content security policy forbids evaluating
 * strings in the page.
 */
export type Ready = { readonly imageIn: string } | { readonly dialogWith: string };

/**
 * Resolves, inside the page, the time from the last pointer-up to the frame after the first one in which
 * `ready` is shown (checked once per animation frame).
 */
async function tapAndWait(
  page: Page,
  tap: () => Promise<void>,
  ready: Ready,
  timeoutMs = 20000,
): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { __tapAt?: number }).__tapAt = undefined;
    addEventListener(
      'pointerup',
      (event) => ((window as unknown as { __tapAt?: number }).__tapAt = event.timeStamp),
      {
        capture: true,
        once: true,
      },
    );
  });
  const done = page.evaluate(
    ({ ready, timeoutMs }) =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const check = (now: number) => {
          const tapAt = (window as unknown as { __tapAt?: number }).__tapAt;
          if (tapAt !== undefined && window.__benchShown(ready)) {
            // The frame after the one in which the content was committed is the one that shows it.
            requestAnimationFrame((painted) => resolve(painted - tapAt));
            return;
          }
          if (now - started > timeoutMs) reject(new Error(`not ready: ${JSON.stringify(ready)}`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { ready, timeoutMs },
  );
  await tap();
  return done;
}

export async function coldStart(page: Page, options: BenchOptions): Promise<RunFigures> {
  let bytes = 0;
  let dashboardShown = false;
  const counted: Promise<void>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (dashboardShown || (type !== 'script' && type !== 'stylesheet')) return;
    counted.push(
      response
        .body()
        .then((body) => {
          const size = gzipSync(body).length;
          bytes += size;
          if (process.env.BENCH_VERBOSE)
            console.error(`initial ${type}: ${response.url()} ${size} B gzipped`);
        })
        .catch(() => {}),
    );
  });
  const started = Date.now();
  await page.goto(`${options.baseUrl}/?${options.query}`);
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll<HTMLImageElement>(selector)].some(
        (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0,
      ),
    '[data-testid="activityCard"] img',
    { timeout: 30000 },
  );
  dashboardShown = true;
  const wall = Date.now() - started;
  await Promise.all(counted);
  // Let the paint observer deliver the entry of the last frame.
  await page.waitForTimeout(300);
  const lcp = await page.evaluate(() => window.__bench.lcp.at(-1) ?? Number.NaN);
  return {
    'cold start to cards painted (LCP)': lcp,
    'cold start to cards shown (wall)': wall,
    'initial JS+CSS gzipped': bytes / 1024,
  };
}

export async function openGallery(page: Page, cardIndex: number): Promise<number> {
  const card = page.locator('[data-testid="activityCard"]').nth(cardIndex);
  await card.scrollIntoViewIfNeeded();
  return tapAndWait(page, () => card.tap(), { imageIn: '[data-testid="galleryPhotosGridView"] img' });
}

export async function openPicture(
  page: Page,
  cellIndex: number,
): Promise<{ thumbnail: number; full: number }> {
  const cell = page.locator('[data-testid="galleryPhotosGridView"] .picture-tile').nth(cellIndex);
  await cell.scrollIntoViewIfNeeded();
  await cell.locator('img').waitFor();
  const full = page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const tapAt = () => (window as unknown as { __tapAt?: number }).__tapAt;
        const check = () => {
          const shown = [...document.querySelectorAll<HTMLImageElement>('[data-testid="pager"] img')].some(
            (img) =>
              img.complete &&
              img.naturalWidth > 0 &&
              img.src.includes('/downloaded_assets/') &&
              !img.src.includes('/thumbnails/'),
          );
          const at = tapAt();
          if (shown && at !== undefined) requestAnimationFrame((painted) => resolve(painted - at));
          else if (performance.now() - started > 20000) reject(new Error('the full picture never showed'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  // Both waits settle (resolve or time out) before this returns, so nothing is left running.
  const [thumbnail, fullShown] = await Promise.allSettled([
    tapAndWait(page, () => cell.tap(), { imageIn: '[data-testid="pager"] img' }),
    full,
  ]);
  if (thumbnail.status === 'rejected') throw thumbnail.reason;
  return {
    thumbnail: thumbnail.value,
    full: fullShown.status === 'fulfilled' ? fullShown.value : Number.NaN,
  };
}

export async function cropToDialog(page: Page): Promise<number> {
  await page.getByTestId('wallpaper').tap();
  await page.getByTestId('crop').waitFor();
  await page.waitForFunction(() => document.querySelector('cropper-canvas, .crop-screen img') !== null);
  await page.waitForTimeout(500);
  return tapAndWait(page, () => page.getByTestId('crop').tap(), { dialogWith: 'Set wallpaper' });
}

/** Flings through the grid with touch scroll gestures; counts long tasks and dropped frames meanwhile. */
export async function fling(page: Page, cdp: CDPSession): Promise<RunFigures> {
  const grid = page.getByTestId('galleryPhotosGridView');
  const box = (await grid.boundingBox())!;
  await page.evaluate(() => {
    window.__bench.longTasks = [];
    window.__bench.frames = [];
    window.__bench.recordingFrames = true;
    let last = performance.now();
    const frame = (now: number) => {
      window.__bench.frames.push(now - last);
      last = now;
      if (window.__bench.recordingFrames) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.8;
  for (let i = 0; i < 6; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance: -box.height * 2.5,
      speed: 4000,
      gestureSourceType: 'touch',
      repeatCount: 1,
    });
  }
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    window.__bench.recordingFrames = false;
    const interval = 1000 / 60;
    const dropped = window.__bench.frames.reduce(
      (sum, delta) => sum + Math.max(0, Math.round(delta / interval) - 1),
      0,
    );
    const long = window.__bench.longTasks;
    return {
      'fling long tasks': long.length,
      'fling long-task time': long.reduce((sum, task) => sum + task.duration, 0),
      'fling dropped frames': dropped,
    };
  });
}

export async function largestInteraction(page: Page): Promise<number> {
  await page.waitForTimeout(200);
  return page.evaluate(() => Math.max(0, ...window.__bench.events));
}

export async function back(page: Page): Promise<void> {
  await page.goBack();
  // Past the pop's transition, and past the half second in which a tap where the last one landed is
  // held back as the second tap of a double tap.
  await page.waitForTimeout(600);
}

export async function heapAfterBrowsing(page: Page, cdp: CDPSession): Promise<number> {
  let opened = 0;
  for (let gallery = 0; gallery < 3; gallery++) {
    await openGallery(page, gallery);
    // Its first picture may lie where the card was tapped: wait out the double-tap time, as after a back.
    await page.waitForTimeout(600);
    const pictures = gallery === 0 ? 4 : 3;
    for (let i = 0; i < pictures && opened < 10; i++, opened++) {
      await openPicture(page, i);
      await back(page);
    }
    await back(page);
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize / (1024 * 1024);
}
