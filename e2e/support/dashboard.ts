import { expect, type Page } from '@playwright/test';

export const DEVELOPER_PAGE = 'https://builder.example.com/hub/8c1d5e0b7a2f4936b1e8d7c6a5f40312/';
export const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.vexlobe.CuteTovaniWallpaper';

/** Opens the app with the given page settings and waits for the dashboard. */
export async function openDashboard(page: Page, settings: Record<string, string> = {}) {
  const query = new URLSearchParams(settings).toString();
  await page.goto(query ? `/?${query}` : '/');
  const dashboard = page.getByLabel('Dashboard page');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/** Answers every request for an outside address with a small page, so nothing leaves the machine. */
export async function answerOutsideAddresses(page: Page) {
  await page
    .context()
    .route(/^https:\/\/(builder\.example\.com|play\.google\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
}

/** Gallery pages on screen: a gallery drawn ahead, hidden, while the dashboard is idle does not count. */
export const shownGalleryPages = (page: Page) => page.getByLabel('Gallery page').filter({ visible: true });

export const scrollView = (page: Page) => page.getByTestId('dashboardScrollView');

export async function scrollTo(page: Page, top: number) {
  await scrollView(page).evaluate((element, y) => {
    element.scrollTop = y;
  }, top);
  await expect.poll(() => scrollView(page).evaluate((element) => element.scrollTop)).toBe(top);
}

/**
 * A finger dragged over the page from `fromY` to `toY` at x = 180, held still before it lifts so the
 * content does not fling on.
 */
export async function drag(page: Page, fromY: number, toY: number) {
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] });
  await touch('touchStart', fromY);
  const step = fromY < toY ? 10 : -10;
  for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) await touch('touchMove', y);
  for (let i = 0; i < 5; i += 1) {
    await touch('touchMove', toY);
    await page.waitForTimeout(30);
  }
  await touch('touchEnd');
  await client.detach();
}
