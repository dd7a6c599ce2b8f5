import { expect, type Page, test } from '@playwright/test';
import { openDashboard } from './support/dashboard';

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
