import { type LoopbackAdServer, startAdServer } from '../tests/servers/adServer';
import { shownGalleryPages } from './support/dashboard';
import { expect, type Page, test } from './support/test';

const GALLERY = '/photogallery_1625641569_799f3834b8';
const INTERVAL = 120_000;

let adServer: LoopbackAdServer;
test.beforeEach(async () => {
  adServer = await startAdServer();
});
test.afterEach(() => adServer.close());

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

async function openApp(page: Page) {
  await page.goto(`/?adServerOrigin=${encodeURIComponent(adServer.origin)}&interstitialAd=fill`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // The interstitial unit loads at the test network's delay; the first decision after that may show it.
  await adServer.waitForRequests(1, '/v3/ping/');
}

/**
 * Opens the gallery and answers whether an interstitial stood in the way (and closes it), then goes back
 * to the dashboard.
 */
async function galleryShowsAnInterstitial(page: Page): Promise<boolean> {
  await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
  await page.evaluate((route) => void window.appTest!.openActivity(route), GALLERY);
  const outcome = await Promise.race([
    interstitial(page)
      .waitFor()
      .then(() => 'ad' as const),
    shownGalleryPages(page)
      .first()
      .waitFor()
      .then(() => 'gallery' as const),
  ]);
  if (outcome === 'ad') {
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
  }
  await expect(page.getByLabel('Gallery page').filter({ visible: true })).toBeVisible();
  await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
  await page.goBack();
  await expect(shownGalleryPages(page)).toHaveCount(0);
  return outcome === 'ad';
}

test.describe('interstitial pacing', () => {
  test('a reload does not bring the next interstitial before the interval since the last one', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page);
    await expect.poll(() => galleryShowsAnInterstitial(page), { timeout: 20_000 }).toBe(true);

    await page.reload();
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await page.clock.fastForward(5_000);
    expect(await galleryShowsAnInterstitial(page)).toBe(false);

    await page.clock.fastForward(INTERVAL);
    expect(await galleryShowsAnInterstitial(page)).toBe(true);
  });

  test('a clock set back a day does not stop interstitials for a day', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await expect.poll(() => galleryShowsAnInterstitial(page), { timeout: 20_000 }).toBe(true);

    await page.clock.setSystemTime(Date.now() - 86_400_000);
    await page.clock.fastForward(INTERVAL + 1_000);
    expect(await galleryShowsAnInterstitial(page)).toBe(true);
  });
});
