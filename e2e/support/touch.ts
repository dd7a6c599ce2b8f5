import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

const sessions = new WeakMap<Page, CDPSession>();

async function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/** A one-finger drag from `from` to `to`, as real touch input (pointer and touch events). */
export async function swipe(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, stepMs = 16 } = {},
): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }],
    });
    await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers moving towards (scale < 1) or away from (scale > 1) `center`, released at the end. */
export async function pinch(
  page: Page,
  center: Point,
  scale: number,
  { spread = 100, steps = 12 } = {},
): Promise<void> {
  const cdp = await session(page);
  const fingers = (distance: number) => [
    { x: center.x, y: center.y - distance / 2, id: 0 },
    { x: center.x, y: center.y + distance / 2, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(spread) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(spread * (1 + (scale - 1) * (i / steps))),
    });
    await page.waitForTimeout(16);
  }
  return holdThenRelease(cdp, page);
}

async function holdThenRelease(cdp: CDPSession, page: Page) {
  await page.waitForTimeout(50);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Two taps at one place as one gesture: the four touch events are sent together, so the browser gets
 * the second tap right after the first however slow the machine (taps sent one by one, with a pause
 * between them, can arrive too late to count as a double tap).
 */
export async function doubleTap(page: Page, at: Point): Promise<void> {
  const cdp = await session(page);
  const touch = (type: 'touchStart' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' ? [at] : [] });
  await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
}

/**
 * Waits, on the page's clock, until a tap at the place of the last one is no longer the second tap of a
 * double tap (which the app does not let press the screen the first tap brought).
 */
export async function afterDoubleTapTime(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
}
