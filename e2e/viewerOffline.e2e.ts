import { recordSnackBars } from './support/snackBars';
import { expect, test } from './support/test';
import { doubleTap, swipe } from './support/touch';
import { covers, inside, pagerRect, settled, shownPictureRect, standInRect, title } from './support/viewer';

const GALLERY_3 = '/photogallery_1713675945_a448dceb00';
const NOTE = 'The full picture needs a connection: a smaller copy is shown until it arrives.';

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('without the full pictures the viewer zooms their stand-ins, says why once, and swaps the full picture in when it comes', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await page.goto('/');
      await expect(page.getByLabel('Dashboard page')).toBeVisible();
      await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
      await expect(page.getByLabel('Gallery page')).toBeVisible();
      await settled(page);
      // The full pictures cannot come (the cells' derivatives and the app's code can).
      let down = true;
      await page.route(/\/downloaded_assets\/.+\.jpg$/, (route) =>
        down && !route.request().url().includes('/thumbnails/')
          ? route.abort('internetdisconnected')
          : route.continue(),
      );
      const snackBarsShown = await recordSnackBars(page);
      await page
        .getByTestId('galleryPhotosGridView')
        .getByRole('button', { name: 'IMG (89)', exact: true })
        .tap();
      await expect(title(page)).toHaveText('IMG (89)');
      await settled(page);
      await expect.poll(() => standInRect(page).then(Boolean), { timeout: 15_000 }).toBe(true);
      await expect(page.getByTestId('snackBar-notice')).toContainText(NOTE);
      await page.screenshot({ path: test.info().outputPath('viewer-offline.png') });

      // The zoom button fills the screen with the stand-in; a double tap brings it back whole.
      const area = await pagerRect(page);
      expect(inside((await standInRect(page))!, area)).toBe(true);
      await page.getByTestId('zoom').click();
      await expect(page.getByTestId('wallpaper')).toBeHidden();
      await expect.poll(async () => covers((await standInRect(page))!, area)).toBe(true);
      await page.screenshot({ path: test.info().outputPath('viewer-offline-zoomed.png') });
      const centre = { x: viewport.width / 2, y: (area.top + area.bottom) / 2 };
      await doubleTap(page, centre);
      await expect.poll(async () => inside((await standInRect(page))!, area)).toBe(true);

      // The next picture stands in as well, and nothing is said again.
      await page.touchscreen.tap(centre.x, centre.y);
      await expect(title(page)).toHaveText('IMG (89)');
      await swipe(page, { x: viewport.width * 0.8, y: centre.y }, { x: viewport.width * 0.2, y: centre.y });
      await expect(title(page)).toHaveText('IMG (88)');
      await expect.poll(() => standInRect(page).then(Boolean), { timeout: 15_000 }).toBe(true);
      expect(await snackBarsShown()).toEqual([`snackBar-notice: ${NOTE}`]);

      // The connection comes back: the full picture takes the stand-in's place.
      down = false;
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await expect
        .poll(async () => (await shownPictureRect(page)) !== undefined, { timeout: 20_000 })
        .toBe(true);
      expect(await snackBarsShown()).toEqual([`snackBar-notice: ${NOTE}`]);
    });
  });
}
