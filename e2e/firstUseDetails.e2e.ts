import { touchPull } from '../tests/support/touchGestures';
import { measureTextContrast } from './support/contrast';
import { expect, test } from './support/test';
import { CROP_TIMEOUT, openViewer, settled, VIEWER } from './support/viewer';

test('the test consent form names the app that asks', async ({ page }) => {
  await page.goto('/?consentStatus=required');
  const form = page.getByRole('dialog', { name: 'Consent form' });
  await expect(form).toContainText(
    'Cute Tovani Wallpaper and its partners would like to use your data to show you personalised ads.',
  );
  await expect(form).not.toContainText('It and its partners');
});

test("the test native ad's call to action reads on its colour and answers a tap", async ({ page }) => {
  await page.goto('/');
  const ad = page.getByLabel('Dashboard page').getByTestId('nativeAdCard').getByTestId('testNativeAd');
  await ad.scrollIntoViewIfNeeded();
  const install = ad.getByTestId('nativeAdCallToAction');
  await expect(install).toBeVisible();
  expect((await measureTextContrast(page, install)).ratio).toBeGreaterThanOrEqual(4.5);
  await install.tap();
  await expect(ad.getByTestId('nativeAdBody')).toHaveText(
    'Test ad tapped: a real ad would open its store page.',
  );
});

test('from the crop screen to the location dialog the banner keeps its ad', async ({ page }) => {
  await openViewer(page, 3, 5);
  await page.getByTestId('wallpaper').click();
  await expect(page.getByTestId('crop')).toBeEnabled();
  const viewer = page.getByLabel(VIEWER);
  const banner = viewer.getByTestId('testBannerAd');
  await expect(banner).toBeVisible();
  await banner.evaluate((element) => {
    element.dataset.shownBefore = 'crop';
  });
  await page.getByTestId('crop').click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({ timeout: CROP_TIMEOUT });
  // The same ad all along: the strip was never left empty for a new one to load.
  await expect(banner).toHaveAttribute('data-shown-before', 'crop');
  await expect(banner).toBeVisible();
});

test("the viewer's snack bar sits above the banner, not over its ad", async ({ page }) => {
  await openViewer(page, 3, 1);
  const viewer = page.getByLabel(VIEWER);
  await expect(viewer.getByTestId('testBannerAd')).toBeVisible();
  // Without file sharing the picture is saved as a download, which a notice tells.
  await page.getByTestId('share').click();
  const snackBar = page.getByTestId('snackBar-notice').locator('.toast-wrapper');
  await expect(snackBar).toBeVisible();
  const area = (await viewer.getByTestId('bannerArea').boundingBox())!;
  await expect
    .poll(async () => {
      const box = (await snackBar.boundingBox())!;
      return Math.round(box.y + box.height) <= Math.round(area.y) + 1;
    })
    .toBe(true);
});

test('a gallery\'s "Network connection restored" sits above the banner, not over its ad', async ({
  page,
  context,
}) => {
  let lookups = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/reachability.txt')) lookups += 1;
  });
  await page.goto('/?pictureSource=network');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.evaluate(() => window.appTest!.openActivity('/photogallery_1625641569_799f3834b8'));
  const gallery = page.getByLabel('Gallery page');
  await expect(gallery).toBeVisible();
  await settled(page);
  const grid = page.getByTestId('galleryPhotosGridView');
  await expect(grid.getByRole('button')).toHaveCount(30);
  await expect(gallery.getByTestId('testBannerAd')).toBeVisible();
  // A refresh that fails offline, then the connection comes back.
  await context.setOffline(true);
  const before = lookups;
  await touchPull(page, grid, 300);
  await expect.poll(() => lookups).toBeGreaterThan(before);
  await context.setOffline(false);
  const snackBar = page.locator('ion-toast').filter({ hasText: 'Network connection restored' });
  const wrapper = snackBar.locator('.toast-wrapper');
  await expect(wrapper).toBeVisible();
  const area = (await gallery.getByTestId('bannerArea').boundingBox())!;
  await expect
    .poll(async () => {
      const box = (await wrapper.boundingBox())!;
      return Math.round(box.y + box.height) <= Math.round(area.y) + 1;
    })
    .toBe(true);
});
