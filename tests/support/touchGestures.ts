import type { CDPSession, Locator, Page } from '@playwright/test';

const sessions = new WeakMap<Page, Promise<CDPSession>>();

/**
 * One DevTools session per page, kept for the page's life: detaching a session makes Chromium recompute
 * the page's network emulation, which would end Playwright's offline switch.
 */
function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element has no box to touch');
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), box };
}

/**
 * A finger drawn over the element from its centre: `distance` > 0 moves the content up (towards the end),
 * < 0 down. The browser scrolls it as a real touch, with its fling; this waits until the scroll has settled.
 */
export async function touchScroll(
  page: Page,
  over: Locator,
  distance: number,
  durationMs = 200,
  { settle = true } = {},
): Promise<void> {
  const session = await cdp(page);
  const { x, y, box } = await centreOf(over);
  const span = Math.min(Math.abs(distance), box.height * 0.45);
  const direction = Math.sign(distance);
  const startY = Math.round(y + (direction * span) / 2);
  const strokes = Math.max(1, Math.ceil(Math.abs(distance) / Math.max(span, 1)));
  const steps = 10;
  for (let stroke = 0; stroke < strokes; stroke++) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
    for (let i = 1; i <= steps; i++) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: Math.round(startY - (direction * span * i) / steps) }],
      });
      await page.waitForTimeout(durationMs / steps);
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  if (settle) await settled(over);
}

/** Finger strokes towards the start until the list is at its top; none of them starts at the top edge. */
export async function touchScrollToTop(page: Page, over: Locator): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const offset = await over.evaluate((element) => element.scrollTop);
    if (offset <= 0) return;
    // Never so short that it would count as a tap.
    await touchScroll(page, over, -Math.max(120, Math.min(offset, 250)));
  }
  throw new Error('The list did not reach its top');
}

/** Waits until the element's scroll offset has stopped changing. */
export async function settled(scroller: Locator): Promise<void> {
  let last = Number.NaN;
  for (let i = 0; i < 50; i++) {
    await scroller.page().waitForTimeout(100);
    const now = await scroller.evaluate((element) => element.scrollTop);
    if (now === last) return;
    last = now;
  }
}

/** A finger put down near the top of the element and drawn down by `distance` in small steps, then lifted. */
export async function touchPull(page: Page, over: Locator, distance: number, fromTop = 40): Promise<void> {
  const session = await cdp(page);
  const { x, box } = await centreOf(over);
  const startY = Math.round(box.y + fromTop);
  const steps = 20;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  for (let i = 1; i <= steps; i++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: startY + Math.round((distance * i) / steps) }],
    });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
