import { openDashboard } from './support/dashboard';
import { expect, type Page, test } from './support/test';

const galleryCards = (page: Page) => page.getByRole('button', { name: 'Gallery', exact: true });
const notice = (page: Page) => page.getByRole('alert').filter({ hasText: 'This page could not be shown.' });

/**
 * Every request for the script chunk whose name starts with `chunk` fails as if offline until `end()`;
 * `failedLoads()` counts the dynamic imports the app saw fail.
 */
async function chunkOutage(page: Page, chunk: string) {
  let down = true;
  await page.addInitScript(() => {
    const win = window as Window & { failedLoads?: number };
    win.failedLoads = 0;
    window.addEventListener('vite:preloadError', () => {
      win.failedLoads = (win.failedLoads ?? 0) + 1;
    });
  });
  await page.route(new RegExp(`/assets/${chunk}-[^/]*\\.js$`), (route) =>
    down ? route.abort('internetdisconnected') : route.fallback(),
  );
  return {
    end() {
      down = false;
    },
    failedLoads: () => page.evaluate(() => (window as Window & { failedLoads?: number }).failedLoads ?? 0),
  };
}

test.describe('screens whose code failed to load', () => {
  test('a gallery whose code failed to load while the device was idle opens on the next tap', async ({
    page,
  }) => {
    const outage = await chunkOutage(page, 'GalleryScreen');
    await openDashboard(page);
    // The prefetch when the device is idle is the first to ask for the gallery's code.
    await expect.poll(outage.failedLoads).toBeGreaterThan(0);
    outage.end();
    await galleryCards(page).nth(2).tap();
    await expect(page.getByTestId('galleryPhotosGridView')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test('the notice of a page whose code failed offers to try again, and trying again shows the page', async ({
    page,
  }) => {
    const outage = await chunkOutage(page, 'GalleryScreen');
    await openDashboard(page);
    await expect.poll(outage.failedLoads).toBeGreaterThan(0);
    await galleryCards(page).nth(2).tap();
    await expect(notice(page)).toBeVisible();
    outage.end();
    await notice(page).getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByTestId('galleryPhotosGridView')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test('back from the notice and a tap on the card again shows the page', async ({ page }) => {
    const outage = await chunkOutage(page, 'GalleryScreen');
    await openDashboard(page);
    await expect.poll(outage.failedLoads).toBeGreaterThan(0);
    await galleryCards(page).nth(2).tap();
    await expect(notice(page)).toBeVisible();
    outage.end();
    await page.goBack();
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
    await galleryCards(page).nth(2).tap();
    await expect(page.getByTestId('galleryPhotosGridView')).toBeVisible();
  });
});

/**
 * Holds every request for a script whose file name matches `pattern` until `release()`; `requested`
 * lists the held file names in the order they were asked for.
 */
async function holdScripts(page: Page, pattern: RegExp) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const requested: string[] = [];
  await page.route(
    (url) => pattern.test(url.pathname.split('/').pop() ?? ''),
    async (route) => {
      requested.push(new URL(route.request().url()).pathname.split('/').pop()!);
      await released;
      await route.fallback();
    },
  );
  return { requested, release };
}

/** A device that never gets idle: nothing is fetched ahead, every screen's code is fetched on its first open. */
const neverIdle = (page: Page) =>
  page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });

test.describe('pages whose code is on its way', () => {
  test('a gallery shows its app bar, back button and a spinner while its code loads, and back leaves it', async ({
    page,
  }) => {
    await neverIdle(page);
    const held = await holdScripts(page, /^GalleryScreen-/);
    await openDashboard(page);
    await galleryCards(page).nth(2).tap();
    const gallery = page.getByLabel('Gallery page');
    await expect(gallery.getByTestId('appBar')).toContainText('Gallery');
    await expect(gallery.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(gallery.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
    await gallery.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await expect(gallery).toHaveCount(0);
    held.release();
    await galleryCards(page).nth(2).tap();
    await expect(page.getByTestId('galleryPhotosGridView')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  });

  test("the viewer shows its app bar and a spinner while its code loads, fetching the viewer's and the pager's code side by side", async ({
    page,
  }) => {
    await neverIdle(page);
    const held = await holdScripts(page, /^(PictureViewerScreen-|photoswipe\.esm-)/);
    await openDashboard(page);
    await page.evaluate(() => window.appTest!.openActivity('/photogallery_1713675945_a448dceb00'));
    await expect(page.getByTestId('galleryPhotosGridView')).toBeVisible();
    await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
    await page
      .getByTestId('galleryPhotosGridView')
      .getByRole('button', { name: 'IMG (85)', exact: true })
      .tap();
    const loading = page.getByTestId('viewerLoading');
    await expect(loading.getByTestId('appBar')).toContainText('IMG (85)');
    await expect(loading.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(loading.getByRole('button', { name: 'Back' })).toBeVisible();
    // Both are asked for while neither has arrived.
    await expect
      .poll(() => [...new Set(held.requested.map((name) => name.split('-')[0]))].sort())
      .toEqual(['PictureViewerScreen', 'photoswipe.esm']);
    held.release();
    const viewer = page.getByLabel('Picture viewer page');
    await expect(viewer.locator('img.pswp__img').first()).toBeVisible();
    await expect(loading).toHaveCount(0);
  });
});
