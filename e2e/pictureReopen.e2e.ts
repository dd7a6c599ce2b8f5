import { resolve } from 'node:path';
import { type StaticHost, startStaticHost } from '../tests/servers/staticHost';
import { expect, type Page, test } from './support/test';
import { swipe } from './support/touch';
import { openViewer, settled, shownPictureRect, title, waitForPicture } from './support/viewer';

const GALLERY_3 = '/photogallery_1713675945_a448dceb00';
/** IMG (85), picture 5 of gallery 3. */
const PICTURE_FILE = 'file_1717910259578.jpg';

const cell = (page: Page, name: string) =>
  page.getByTestId('galleryPhotosGridView').getByRole('button', { name, exact: true });

async function back(page: Page) {
  await settled(page);
  await page.getByLabel('Picture viewer page').getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByLabel('Picture viewer page')).toHaveCount(0);
  await settled(page);
}

test.describe('a picture whose request hung', () => {
  let host: StaticHost;
  test.beforeEach(async () => {
    host = await startStaticHost(resolve('dist-test'));
  });
  test.afterEach(() => host.close());

  test('reopened from the gallery once the link is back, the viewer shows the full picture, without a reload', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    await page.goto(`${host.origin}/`);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    await settled(page);

    // The full picture's request gets no answer, ever; the viewer shows the grid's smaller file.
    host.answer = (path) =>
      path.endsWith(`/${PICTURE_FILE}`) && !path.includes('/thumbnails/') ? { hang: true } : undefined;
    await cell(page, 'IMG (85)').tap();
    await expect(title(page)).toHaveText('IMG (85)');
    await expect.poll(() => host.requested.some((path) => path.endsWith(`/${PICTURE_FILE}`))).toBe(true);
    await back(page);

    // The link drops and comes back; the request already sent stays open.
    await context.setOffline(true);
    host.answer = () => undefined;
    await context.setOffline(false);

    await cell(page, 'IMG (85)').tap();
    await expect(title(page)).toHaveText('IMG (85)');
    await expect
      .poll(async () => (await shownPictureRect(page)) !== undefined, { timeout: 15_000 })
      .toBe(true);
  });
});

test.describe('offline without the offline worker', () => {
  test('a picture on the screen opens the crop screen from what the browser holds', async ({
    page,
    context,
  }) => {
    // The crop screen's code is fetched once, on another picture; the one under test is only drawn.
    await openViewer(page, 3, 4);
    await page.getByTestId('wallpaper').click();
    await expect(page.getByTestId('crop')).toBeEnabled({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('cropScreen')).toHaveCount(0);
    await swipe(page, { x: 300, y: 320 }, { x: 40, y: 320 });
    await expect(title(page)).toHaveText('IMG (85)');
    await waitForPicture(page);
    await context.setOffline(true);

    await page.getByTestId('wallpaper').click();
    await expect(page.getByTestId('crop')).toBeEnabled({ timeout: 15_000 });
    await expect(page.getByLabel('Crop the wallpaper')).toBeVisible();
    await expect(page.getByTestId('snackBar-error')).toHaveCount(0);
  });
});
