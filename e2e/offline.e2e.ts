import { expect, type Page, test } from './support/test';
import { CROP_TIMEOUT, settled, title, waitForPicture } from './support/viewer';

// This test is about the offline worker, which the other tests keep out of the way.
test.use({ serviceWorkers: 'allow' });

const GALLERY_3 = '/photogallery_1713675945_a448dceb00';

async function openGallery3(page: Page) {
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  await settled(page);
}

async function openPicture(page: Page, name: string) {
  await page.getByTestId('galleryPhotosGridView').getByRole('button', { name, exact: true }).tap();
  await expect(page.getByLabel('Picture viewer page')).toBeVisible();
  await settled(page);
}

async function backTo(page: Page, label: string) {
  await page.goBack();
  await expect(page.getByLabel(label)).toBeVisible();
  await settled(page);
}

test('after one visit online, a visit offline opens the dashboard, a gallery and a shown picture, and sets it as wallpaper', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await openGallery3(page);
  // The worker takes this page over once installed; from then on the pictures shown are kept.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true);
  await openPicture(page, 'IMG (85)');
  await waitForPicture(page);
  await backTo(page, 'Gallery page');
  await backTo(page, 'Dashboard page');

  await context.setOffline(true);
  await page.reload();
  await openGallery3(page);
  const firstCell = page
    .getByTestId('galleryPhotosGridView')
    .getByRole('button', { name: 'IMG (89)', exact: true });
  await expect(firstCell.locator('img')).toHaveJSProperty('complete', true);
  expect(
    await firstCell.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);

  await openPicture(page, 'IMG (85)');
  await waitForPicture(page);
  await expect(title(page)).toHaveText('IMG (85)');
  await page.getByTestId('wallpaper').click();
  await expect(page.getByTestId('cropScreen')).toBeVisible();
  await expect(page.getByTestId('cropHandle')).toBeVisible();
  await expect(page.getByTestId('crop')).toBeEnabled();
  await page.getByTestId('crop').click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({ timeout: CROP_TIMEOUT });
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Home screen', exact: true }).click();
  expect((await downloading).suggestedFilename()).toBe('wallpaper-home-screen.png');
  await expect(page.getByTestId('snackBar-notice')).toContainText(
    "Saved to your downloads: set it as wallpaper from your phone's gallery.",
  );
});

test('offline, a picture never shown before appears as its thumbnail and cannot be set as wallpaper', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await openGallery3(page);
  await openPicture(page, 'IMG (88)');
  await expect(title(page)).toHaveText('IMG (88)');
  // The thumbnail stands in for the picture that cannot be fetched.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('[data-testid="pager"] img')].some(
          (img) => img.complete && img.naturalWidth > 0 && img.src.includes('/thumbnails/'),
        ),
      ),
    )
    .toBe(true);
  await page.getByTestId('wallpaper').click();
  await expect(page.getByTestId('snackBar-error')).toContainText(
    'Could not download the wallpaper. Please, check the internet connection.',
  );
  await expect(page.getByLabel('Picture viewer page')).toBeVisible();
  await expect(page.getByTestId('cropScreen')).toHaveCount(0);
});
