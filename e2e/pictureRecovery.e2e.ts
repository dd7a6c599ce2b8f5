import { expectSameDocument, markDocument } from './support/sameDocument';
import { expect, type Page, test } from './support/test';
import { settled, shownPictureRect, title } from './support/viewer';

const GALLERY_3 = '/photogallery_1713675945_a448dceb00';
const PICTURES = /\/(downloaded_assets|thumbnails)\/.+\.(jpg|png|webp)$/;

/**
 * Picture requests fail as they do without network while `down` is true; the page's own code and the
 * rest are answered. `link(false)` also takes the browser offline, so the page hears it come back.
 */
async function pictureLink(page: Page) {
  let down = true;
  await page.route(PICTURES, (route) => (down ? route.abort('internetdisconnected') : route.continue()));
  return {
    async drop({ tellThePage = true } = {}) {
      down = true;
      if (tellThePage) await page.context().setOffline(true);
    },
    async restore({ tellThePage = true } = {}) {
      down = false;
      if (tellThePage) await page.context().setOffline(false);
    },
  };
}

const cards = (page: Page) => page.getByLabel('Dashboard page').getByTestId('activityCard');

/** For each gallery card, whether its picture shows (true), failed (false) or is still on its way. */
const cardPictures = (page: Page) =>
  cards(page)
    .locator('img')
    .evaluateAll((all) =>
      (all as HTMLImageElement[]).map((img) => (img.complete ? img.naturalWidth > 0 : 'loading')),
    );

const expectCardsBroken = (page: Page) =>
  expect.poll(() => cardPictures(page)).toEqual([false, false, false]);
const expectCardsShown = (page: Page) =>
  expect.poll(() => cardPictures(page), { timeout: 15_000 }).toEqual([true, true, true]);

test.describe('pictures that failed to load', () => {
  test('offline from the start, the dashboard cards show once the network is back, without a reload', async ({
    page,
  }) => {
    const link = await pictureLink(page);
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await link.drop();
    await expectCardsBroken(page);
    await markDocument(page);
    await link.restore();
    await expectCardsShown(page);
    await expect
      .poll(() =>
        page.getByTestId('pageBackgroundImage').evaluate((img: HTMLImageElement) => img.naturalWidth > 0),
      )
      .toBe(true);
    await expectSameDocument(page);
  });

  test('the dashboard cards show again when the dashboard is shown again after a gallery', async ({
    page,
  }) => {
    const link = await pictureLink(page);
    await page.goto('/');
    await expectCardsBroken(page);
    await markDocument(page);
    // The host answers again, but the browser saw no change of connection.
    await link.restore({ tellThePage: false });
    await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    await settled(page);
    await page.goBack();
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await expectCardsShown(page);
    await expectSameDocument(page);
  });

  test("a gallery's failed cells show once the network is back", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    // The pictures cannot come (the gallery's code can, whether or not it was fetched ahead).
    const link = await pictureLink(page);
    await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    await settled(page);
    const cell = page
      .getByTestId('galleryPhotosGridView')
      .getByRole('button', { name: 'IMG (89)', exact: true });
    await expect(cell).toHaveAttribute('data-phase', 'failed');
    await markDocument(page);
    await link.drop();
    await link.restore();
    await expect(cell).toHaveAttribute('data-phase', 'ready', { timeout: 15_000 });
    await expectSameDocument(page);
  });

  test("the viewer's full picture shows once the network is back", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    await settled(page);
    // The viewer opens while the full pictures cannot come (its code and the cells' pictures can).
    let down = true;
    await page.route(/\/downloaded_assets\/.+\.jpg$/, (route) =>
      down && !route.request().url().includes('/thumbnails/')
        ? route.abort('internetdisconnected')
        : route.continue(),
    );
    await page
      .getByTestId('galleryPhotosGridView')
      .getByRole('button', { name: 'IMG (89)', exact: true })
      .tap();
    await expect(page.getByLabel('Picture viewer page')).toBeVisible();
    await expect(title(page)).toHaveText('IMG (89)');
    // The cell's picture stands in for the full one.
    await expect(
      page.locator('[data-testid="pager"] img.pswp__img[src*="/thumbnails/"]').first(),
    ).toBeVisible();
    await markDocument(page);
    await page.context().setOffline(true);
    down = false;
    await page.context().setOffline(false);
    // A full picture to fetch and decode anew: on a loaded machine this takes a while.
    await expect
      .poll(async () => (await shownPictureRect(page)) !== undefined, { timeout: 20_000 })
      .toBe(true);
    await expectSameDocument(page);
  });
});
