import { openDashboard } from './support/dashboard';
import { expect, type Page, test } from './support/test';
import { afterDoubleTapTime } from './support/touch';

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

/** Answers every request for a file whose name matches `pattern` with `body` (200, `type`) until `end()`. */
async function brokenFile(
  page: Page,
  pattern: RegExp,
  body: (real: Buffer) => string | Buffer,
  type: string,
) {
  let broken = true;
  await page.route(
    (url) => pattern.test(url.pathname.split('/').pop() ?? ''),
    async (route) => {
      if (!broken) return route.fallback();
      const real = await route.fetch();
      return route.fulfill({ status: 200, contentType: type, body: body(await real.body()) });
    },
  );
  return {
    end() {
      broken = false;
    },
  };
}

const INDEX_PAGE =
  '<!doctype html><html><head><title>Cute Tovani Wallpaper</title></head><body></body></html>';

test.describe('screens whose code or style arrived but cannot be used', () => {
  for (const [name, body, type] of [
    ['empty', () => '', 'text/css'],
    ['the index page', () => INDEX_PAGE, 'text/html'],
  ] as const) {
    test(`a viewer whose style sheet arrives ${name} shows the notice, and trying again shows the viewer with its controls`, async ({
      page,
    }) => {
      const style = await brokenFile(page, /^PictureViewerScreen-.*\.css$/, body, type);
      await openDashboard(page);
      await page.evaluate(() => window.appTest!.openActivity('/photogallery_1713675945_a448dceb00'));
      await expect(page.getByTestId('galleryPhotosGridView')).toBeVisible();
      await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
      await page
        .getByTestId('galleryPhotosGridView')
        .getByRole('button', { name: 'IMG (85)', exact: true })
        .tap();
      await expect(notice(page)).toBeVisible();
      await expect(notice(page).getByRole('button', { name: 'Back' })).toBeVisible();
      style.end();
      // "Try again" lies where the picture was tapped.
      await afterDoubleTapTime(page);
      await notice(page).getByRole('button', { name: 'Try again' }).tap();
      const viewer = page.getByLabel('Picture viewer page');
      await expect(viewer.getByTestId('wallpaper')).toBeVisible();
      await expect(viewer.getByTestId('wallpaper')).toBeInViewport();
      await expect(notice(page)).toHaveCount(0);
    });
  }

  test("a crop screen whose cropper's code failed shows the notice: Back leaves the viewer, trying again crops", async ({
    page,
  }) => {
    const outage = await chunkOutage(page, 'cropper\\.esm\\.raw');
    await openDashboard(page);
    await page.evaluate(() => window.appTest!.openActivity('/photogallery_1713675945_a448dceb00'));
    const grid = page.getByTestId('galleryPhotosGridView');
    await expect(grid).toBeVisible();
    await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
    await grid.getByRole('button', { name: 'IMG (85)', exact: true }).tap();
    await page.getByLabel('Picture viewer page').getByTestId('wallpaper').click();
    await expect(notice(page)).toBeVisible();
    await notice(page).getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    await expect(notice(page)).toHaveCount(0);

    await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
    await grid.getByRole('button', { name: 'IMG (85)', exact: true }).tap();
    await page.getByLabel('Picture viewer page').getByTestId('wallpaper').click();
    await expect(notice(page)).toBeVisible();
    outage.end();
    await notice(page).getByRole('button', { name: 'Try again' }).tap();
    await page.getByLabel('Picture viewer page').getByTestId('wallpaper').click();
    await expect(page.getByTestId('cropScreen')).toBeVisible();
    await expect(page.getByTestId('crop')).toBeEnabled();
  });
});

/** Counts the page's loads (the first one included). */
async function countLoads(page: Page) {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return () => loads;
}

test.describe('code the browser keeps as broken', () => {
  for (const [name, body] of [
    ['empty', () => ''],
    ['cut short', (real: Buffer) => real.subarray(0, Math.floor(real.length / 2))],
  ] as const) {
    test(`a gallery whose code arrived ${name}: after a failed retry the page loads once afresh, on the gallery`, async ({
      page,
    }) => {
      const loads = await countLoads(page);
      const code = await brokenFile(page, /^GalleryScreen-.*\.js$/, body, 'text/javascript');
      await openDashboard(page);
      await galleryCards(page).nth(2).tap();
      await expect(notice(page)).toBeVisible();
      code.end();
      // The browser keeps the module that failed: trying again fails, and the page is loaded afresh.
      await notice(page).getByRole('button', { name: 'Try again' }).tap();
      await expect(page.getByTestId('galleryPhotosGridView')).toBeVisible({ timeout: 15_000 });
      await expect(notice(page)).toHaveCount(0);
      expect(loads()).toBe(2);
      expect(await page.evaluate(() => window.appTest!.routeNames())).toEqual([
        '/dashboard_1625639765_46f5b666f7',
        '/photogallery_1713675945_a448dceb00',
      ]);
      // Back from the gallery that was opened again leads to the dashboard.
      await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
      await page.goBack();
      await expect(page.getByLabel('Dashboard page')).toBeVisible();
    });
  }

  test("a viewer whose pager's code arrived empty: after a failed retry the page loads once afresh, on the viewer above its gallery", async ({
    page,
  }) => {
    const loads = await countLoads(page);
    const code = await brokenFile(page, /^photoswipe\.esm-.*\.js$/, () => '', 'text/javascript');
    await openDashboard(page);
    await page.evaluate(() => window.appTest!.openActivity('/photogallery_1713675945_a448dceb00'));
    const grid = page.getByTestId('galleryPhotosGridView');
    await expect(grid).toBeVisible();
    await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
    await grid.getByRole('button', { name: 'IMG (85)', exact: true }).tap();
    await expect(notice(page)).toBeVisible();
    code.end();
    // "Try again" lies where the picture was tapped.
    await afterDoubleTapTime(page);
    await notice(page).getByRole('button', { name: 'Try again' }).tap();
    await expect.poll(loads, { timeout: 15_000 }).toBe(2);
    // The reload keeps the place: the viewer opens again on its picture, its gallery below it.
    const viewer = page.getByLabel('Picture viewer page');
    await expect(viewer.locator('img.pswp__img').first()).toBeVisible({ timeout: 15_000 });
    await expect(viewer.getByRole('heading', { name: 'IMG (85)' })).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    expect(await page.evaluate(() => window.appTest!.routeNames())).toEqual([
      '/dashboard_1625639765_46f5b666f7',
      '/photogallery_1713675945_a448dceb00',
      'page',
    ]);
  });

  test('code that stays broken is loaded afresh once only: the notice stays with "Try again"', async ({
    page,
  }) => {
    const loads = await countLoads(page);
    await brokenFile(page, /^GalleryScreen-.*\.js$/, () => '', 'text/javascript');
    await openDashboard(page);
    await galleryCards(page).nth(2).tap();
    await notice(page).getByRole('button', { name: 'Try again' }).tap();
    await expect.poll(loads, { timeout: 15_000 }).toBe(2);
    await expect(notice(page)).toBeVisible();
    await notice(page).getByRole('button', { name: 'Try again' }).tap();
    await expect(notice(page)).toBeVisible();
    // A reload would have come by now: the recovery answers within a round trip to the host.
    await page.evaluate(() => fetch('/', { cache: 'no-store' }));
    await expect(notice(page)).toBeVisible();
    expect(loads()).toBe(2);
  });
});
