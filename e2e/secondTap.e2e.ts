import { shownGalleryPages } from './support/dashboard';
import { expect, type Locator, type Page, test } from './support/test';
import { openViewer, settled } from './support/viewer';

interface Point {
  readonly x: number;
  readonly y: number;
}

async function centreOf(locator: Locator): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One tap of a finger, as real touch input. */
async function tap(page: Page, at: Point) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two taps at one place, the second `gapMs` after the first by the page's clock, as a quick finger does. */
async function tapTwice(page: Page, at: Point, gapMs = 150) {
  await tap(page, at);
  await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), gapMs);
  await tap(page, at);
  // What the second tap would have started shows within a frame or two; the guard's time passes too.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 700)));
}

const pops = (page: Page) =>
  page.evaluate(() => window.appTest!.navigatorEvents.filter((event) => event.startsWith('pop')).length);

test.describe('a second tap that lands on the screen the first one brought', () => {
  test('SET AS WALLPAPER twice opens the crop screen and crops nothing', async ({ page }) => {
    await openViewer(page, 3, 5);
    // Once open and closed, the crop screen comes back within a double tap's time: its code and the
    // picture's bytes are at hand.
    const wallpaper = page.getByTestId('wallpaper');
    await wallpaper.click();
    await expect(page.getByTestId('crop')).toBeEnabled({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(wallpaper).toBeVisible();

    await tapTwice(page, await centreOf(wallpaper), 300);
    await expect(page.getByTestId('cropScreen')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
    // A deliberate tap afterwards works.
    await tap(page, await centreOf(page.getByTestId('crop')));
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({ timeout: 30_000 });
  });

  test("the viewer's back arrow twice leaves the viewer only", async ({ page }) => {
    const viewer = await openViewer(page, 3, 5);
    const before = await pops(page);
    await tapTwice(page, await centreOf(viewer.getByRole('button', { name: 'Back' })));
    await expect(page.getByLabel('Picture viewer page')).toHaveCount(0);
    await expect(shownGalleryPages(page)).toHaveCount(1);
    expect(await pops(page)).toBe(before + 1);
  });

  test('the search action twice leaves the search bar open', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await tapTwice(page, await centreOf(page.getByRole('button', { name: 'Search' }).first()));
    await expect(page.getByTestId('searchBar')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
  });

  test('"Consent" twice closes the form and opens nothing under it', async ({ page }) => {
    await page.goto('/?consentStatus=required&interstitialAd=fill');
    const form = page.getByRole('dialog', { name: 'Consent form' });
    const consent = form.getByRole('button', { name: 'Consent', exact: true });
    await expect(consent).toBeVisible();
    await tapTwice(page, await centreOf(consent));
    await expect(form).toHaveCount(0);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Test interstitial ad' })).toHaveCount(0);
    await expect(shownGalleryPages(page)).toHaveCount(0);
    await settled(page);
  });
});
