import { expect, type Page, test } from './support/test';
import { doubleTap, pinch, swipe } from './support/touch';
import {
  covers,
  inside,
  openViewer,
  pagerRect,
  shownPictureRect,
  title,
  waitForPicture,
} from './support/viewer';

const swipeLeft = (page: Page) => swipe(page, { x: 300, y: 320 }, { x: 40, y: 320 });
const swipeRight = (page: Page) => swipe(page, { x: 60, y: 320 }, { x: 320, y: 320 });

test.describe('picture viewer', () => {
  test('opens on the chosen picture; a swipe to the left shows the next and the title follows', async ({
    page,
  }) => {
    const viewer = await openViewer(page, 3, 5);
    await expect(title(page)).toHaveText('IMG (85)');
    await expect(viewer.getByRole('button', { name: 'Back' })).toBeVisible();
    await swipeLeft(page);
    await expect(title(page)).toHaveText('IMG (84)');
    await waitForPicture(page);
    await swipeRight(page);
    await expect(title(page)).toHaveText('IMG (85)');
  });

  test('the first picture cannot be swiped back and the last cannot be swiped further', async ({ page }) => {
    await openViewer(page, 3, 1);
    await expect(title(page)).toHaveText('IMG (89)');
    await swipeRight(page);
    await page.waitForTimeout(500);
    await expect(title(page)).toHaveText('IMG (89)');
    expect(await shownPictureRect(page)).toBeDefined();

    await openViewer(page, 3, 29);
    await expect(title(page)).toHaveText('IMG (61)');
    await swipeLeft(page);
    await page.waitForTimeout(500);
    await expect(title(page)).toHaveText('IMG (61)');
  });

  test('a tap hides the controls on a black background, a second tap shows them again', async ({ page }) => {
    const viewer = await openViewer(page, 3, 5);
    const background = () => viewer.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(await background()).toBe('rgb(241, 247, 245)');
    await page.touchscreen.tap(180, 320);
    await expect(title(page)).toBeHidden();
    await expect(page.getByTestId('zoom')).toBeHidden();
    await expect(page.getByTestId('share')).toBeHidden();
    await expect(page.getByTestId('wallpaper')).toBeHidden();
    expect(await background()).toBe('rgb(0, 0, 0)');
    await page.screenshot({ path: test.info().outputPath('controls-hidden.png') });

    await page.touchscreen.tap(180, 320);
    await expect(title(page)).toHaveText('IMG (85)');
    await expect(page.getByTestId('wallpaper')).toBeVisible();
    expect(await background()).toBe('rgb(241, 247, 245)');
  });

  test('"zoom" fills the screen and hides the controls; a double tap returns; pinching smaller brings the controls back', async ({
    page,
  }) => {
    // Picture 5 is square here, so filling the screen is not the same as showing it whole.
    await openViewer(page, 3, 5, 'configVariant=squarePicture');
    const area = await pagerRect(page);
    const contained = (await shownPictureRect(page))!;
    expect(inside(contained, area)).toBe(true);
    expect(Math.abs(contained.right - contained.left - (area.right - area.left))).toBeLessThanOrEqual(1);
    expect(covers(contained, area)).toBe(false);
    await page.screenshot({ path: test.info().outputPath('viewer.png') });

    await page.getByTestId('zoom').click();
    await expect(page.getByTestId('wallpaper')).toBeHidden();
    await expect(title(page)).toBeHidden();
    await expect.poll(async () => covers((await shownPictureRect(page))!, area)).toBe(true);
    const covered = (await shownPictureRect(page))!;
    expect(Math.abs(covered.bottom - covered.top - (area.bottom - area.top))).toBeLessThanOrEqual(1);

    await doubleTap(page, { x: 180, y: 320 });
    await expect.poll(async () => inside((await shownPictureRect(page))!, area)).toBe(true);
    await expect(page.getByTestId('wallpaper')).toBeHidden();

    await doubleTap(page, { x: 180, y: 320 });
    await expect.poll(async () => covers((await shownPictureRect(page))!, area)).toBe(true);
    await doubleTap(page, { x: 180, y: 320 });
    await expect.poll(async () => inside((await shownPictureRect(page))!, area)).toBe(true);

    await pinch(page, { x: 180, y: 320 }, 0.5);
    await expect(page.getByTestId('wallpaper')).toBeVisible();
    await expect(title(page)).toHaveText('IMG (85)');
    await expect.poll(async () => inside((await shownPictureRect(page))!, area)).toBe(true);
  });

  test('the pager shows the thumbnail at once and the picture file when it has arrived', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/downloaded_assets/**/file_1717910259578.jpg', async (route) => {
      await held;
      await route.continue();
    });
    await openViewer(page, 3, 5, '', { waitForFullPicture: false });
    const placeholder = page.locator('img.pswp__img--placeholder').first();
    // The derivative the grid's cell drew (720 px wide at 360 px and device scale 2).
    await expect(placeholder).toHaveAttribute('src', /thumbnails\/.*file_1717910259578-720w\.webp$/);
    await expect.poll(() => shownPictureRect(page)).toBeUndefined();
    release();
    await waitForPicture(page);
  });

  test('a picture that cannot be shown affects only its own page', async ({ page }) => {
    // Neither the picture nor its thumbnail decodes (a thumbnail alone stands in for a missing picture).
    await page.route(/file_1717910259578(\.jpg|-\d+w\.webp)$/, (route) =>
      route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
    );
    const viewer = await openViewer(page, 3, 5, '', { waitForFullPicture: false });
    await expect(viewer.getByText('This picture cannot be shown.')).toBeVisible();
    await expect(title(page)).toHaveText('IMG (85)');
    await swipeLeft(page);
    await expect(title(page)).toHaveText('IMG (84)');
    await waitForPicture(page);
  });

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 640, height: 360 },
  ]) {
    test(`at ${viewport.width}x${viewport.height} only the action buttons take touches: a swipe and a tap beside them reach the picture`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openViewer(page, 3, 5);
      await expect(title(page)).toHaveText('IMG (85)');
      // A spot inside the column's box, left of the round buttons and above the wide one.
      const column = (await page.getByTestId('zoom').locator('xpath=..').boundingBox())!;
      const zoom = (await page.getByTestId('zoom').boundingBox())!;
      const spot = { x: Math.round((column.x + zoom.x) / 2), y: Math.round(zoom.y + zoom.height / 2) };
      expect(zoom.x - column.x).toBeGreaterThan(40);
      expect(
        await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button'), spot),
      ).toBeNull();

      await swipe(page, spot, { x: 20, y: spot.y });
      await expect(title(page)).toHaveText('IMG (84)');
      await waitForPicture(page);
      await page.touchscreen.tap(spot.x, spot.y);
      await expect(page.getByTestId('wallpaper')).toBeHidden();
      await expect(title(page)).toBeHidden();
    });
  }

  test('only the navigator leaves the viewer: Esc, a vertical drag and pinching smaller do not close it', async ({
    page,
  }) => {
    const viewer = await openViewer(page, 3, 5);
    await page.keyboard.press('Escape');
    await swipe(page, { x: 180, y: 200 }, { x: 180, y: 600 });
    await pinch(page, { x: 180, y: 320 }, 0.3);
    await page.waitForTimeout(600);
    await expect(viewer).toBeVisible();
    await expect(title(page)).toHaveText('IMG (85)');
    await waitForPicture(page);
    expect(await page.evaluate(() => window.appTest!.routeNames().at(-1))).toBe('page');
  });
});
