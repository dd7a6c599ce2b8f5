import { expect, test } from './support/test';
import { swipe } from './support/touch';
import { openViewer, settled, title, VIEWER, waitForPicture } from './support/viewer';

const DASHBOARD = '/dashboard_1625639765_46f5b666f7';
const GALLERY_3 = '/photogallery_1713675945_a448dceb00';

const routeNames = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.appTest!.routeNames());

test('a reload in the viewer opens it again on the picture in view, above its gallery', async ({ page }) => {
  await openViewer(page, 3, 5);
  await expect(title(page)).toHaveText('IMG (85)');
  await swipe(page, { x: 300, y: 320 }, { x: 60, y: 320 });
  await expect(title(page)).toHaveText('IMG (84)');

  await page.reload();
  await expect(page.getByLabel(VIEWER)).toBeVisible();
  await expect(title(page)).toHaveText('IMG (84)');
  await settled(page);
  await waitForPicture(page);
  expect(await routeNames(page)).toEqual([DASHBOARD, GALLERY_3, 'page']);

  // Back goes down the same pages as before the reload.
  await page.goBack();
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  await expect(page.getByLabel(VIEWER)).toHaveCount(0);
  await settled(page);
  await page.goBack();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await settled(page);
  expect(await routeNames(page)).toEqual([DASHBOARD]);
});

test('the app opened afresh in the same tab starts at the dashboard', async ({ page }) => {
  await openViewer(page, 3, 5);
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await settled(page);
  expect(await routeNames(page)).toEqual([DASHBOARD]);
});

test('a reload with the search open opens it again with its text and results; back closes it', async ({
  page,
}) => {
  await page.goto('/');
  const dashboard = page.getByLabel('Dashboard page');
  await expect(dashboard).toBeVisible();
  await dashboard.getByTestId('appBar').getByRole('button', { name: 'Search' }).tap();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.pressSequentially('photo');
  const rows = page.getByTestId('searchResults').getByRole('button');
  await expect(rows).toHaveText(['Gallery', 'Gallery', 'Gallery']);

  await page.reload();
  await expect(field).toHaveValue('photo');
  await expect(rows).toHaveText(['Gallery', 'Gallery', 'Gallery']);
  await expect(page.getByTestId('cardGrid')).toBeHidden();
  // Back closes the bar first, as before the reload; a reload then opens the dashboard alone.
  await page.goBack();
  await expect(field).toHaveCount(0);
  await expect(page.getByTestId('cardGrid')).toBeVisible();
  await page.reload();
  await expect(dashboard).toBeVisible();
  await expect(field).toHaveCount(0);
  expect(await routeNames(page)).toEqual([DASHBOARD]);
});

test('a reload on a scrolled gallery opens its grid where it was', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
  // The grid is its own scroll view.
  const grid = page.getByTestId('galleryPhotosGridView');
  await expect(grid).toBeVisible();
  await settled(page);
  const scrolled = await grid.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        element.addEventListener('scrollend', () => resolve(element.scrollTop), { once: true });
        element.scrollTo({ top: 1500, behavior: 'instant' });
      }),
  );
  expect(scrolled).toBeGreaterThan(1000);

  await page.reload();
  await expect(grid).toBeVisible();
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeCloseTo(scrolled, 0);
  await expect(grid.getByRole('button', { name: 'IMG (89)', exact: true })).not.toBeInViewport();
});
