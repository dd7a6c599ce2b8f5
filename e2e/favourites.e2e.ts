import { type ErrorEndpoint, startErrorEndpoint } from '../tests/servers/errorEndpoint';
import { answerDefaultEndpoints } from '../tests/support/quietStandIns';
import { animationsFinished } from './support/animations';
import { expectNoSeriousViolations } from './support/axe';
import { openDashboard } from './support/dashboard';
import { collectPageProblems } from './support/pageProblems';
import { expect, type Locator, type Page, test } from './support/test';
import { swipe } from './support/touch';
import { CROP_TIMEOUT, openViewer, settled, title, VIEWER, waitForPicture } from './support/viewer';

const GALLERY_3 = '/photogallery_1713675945_a448dceb00';
/** Picture 5 of gallery 3, "IMG (85)". */
const IMG_85 = { route: GALLERY_3, file: `downloaded_assets${GALLERY_3}/file_1717910259578.jpg` };
const STORAGE_KEY = 'CapacitorStorage.favourites';
const PAGE = 'Favourites page';

interface Id {
  readonly route: string;
  readonly file: string;
}

const heart = (page: Page) => page.getByLabel(VIEWER).getByTestId('action-favourite');
const favouritesPage = (page: Page) => page.getByRole('region', { name: PAGE });
const tiles = (page: Page) => favouritesPage(page).getByTestId('galleryPhotosGridView').getByRole('button');
const tileNames = (page: Page) =>
  tiles(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));
const swipeLeft = (page: Page) => swipe(page, { x: 300, y: 320 }, { x: 40, y: 320 });

/** The favourites as the preference store holds them (a JSON text of the list, kept as JSON text). */
async function stored(page: Page): Promise<Id[] | undefined> {
  const text = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
  if (text === null) return undefined;
  try {
    return JSON.parse(JSON.parse(text) as string) as Id[];
  } catch {
    return undefined;
  }
}

/** The value an earlier run left under the favourites' key, written before the app's first load only. */
async function presetStored(page: Page, raw: string) {
  await page.addInitScript(
    ({ key, value }) => {
      if (sessionStorage.getItem('favourites preset')) return;
      sessionStorage.setItem('favourites preset', 'yes');
      localStorage.setItem(key, value);
    },
    { key: STORAGE_KEY, value: raw },
  );
}
const asStored = (ids: readonly Id[]) => JSON.stringify(JSON.stringify(ids));

/** Taps the heart beside search on the dashboard and waits for the favourites page. */
async function openFavouritesPage(page: Page): Promise<Locator> {
  await page
    .getByLabel('Dashboard page')
    .getByTestId('appBar')
    .getByRole('button', { name: 'Favourites' })
    .tap();
  await expect(favouritesPage(page)).toBeVisible();
  await settled(page);
  return favouritesPage(page);
}

async function backTo(page: Page, label: string) {
  await settled(page);
  await page.goBack();
  await expect(page.getByRole('region', { name: label })).toBeVisible();
  await settled(page);
}

/** Waits until the pager's pages have stopped moving: the same position at two looks a tenth of a second apart. */
const pagerAtRest = (page: Page) =>
  page.waitForFunction(
    () => {
      const container = document.querySelector('.pswp__container');
      const now = container ? getComputedStyle(container).transform : 'none';
      const seen = window as { lastPagerPosition?: string };
      const still = seen.lastPagerPosition === now;
      seen.lastPagerPosition = now;
      return still;
    },
    undefined,
    { polling: 100 },
  );

const box = async (locator: Locator) => (await locator.boundingBox())!;
const overlaps = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

let problems: string[] = [];
test.beforeEach(async ({ page }) => {
  await answerDefaultEndpoints(page);
  problems = collectPageProblems(page);
});

test('the heart adds the picture shown, offline too, and takes it off again; it sits clear of the viewer’s buttons', async ({
  page,
  context,
}) => {
  await openViewer(page, 3, 5);
  await expect(title(page)).toHaveText('IMG (85)');
  await expect(heart(page)).toHaveAccessibleName('Add to favourites');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(heart(page).locator('[data-icon]')).toHaveAttribute('data-icon', 'favorite_border');
  for (const id of ['zoom', 'share', 'wallpaper'])
    expect(overlaps(await box(heart(page)), await box(page.getByTestId(id)))).toBe(false);

  await context.setOffline(true);
  await heart(page).tap();
  await expect(heart(page)).toHaveAccessibleName('Remove from favourites');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(heart(page).locator('[data-icon]')).toHaveAttribute('data-icon', 'favorite');
  await expect.poll(() => stored(page)).toEqual([IMG_85]);
  await page.screenshot({ path: test.info().outputPath('viewer-heart-360x640.png') });

  await heart(page).tap();
  await expect(heart(page)).toHaveAccessibleName('Add to favourites');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => stored(page)).toEqual([]);
  await context.setOffline(false);

  // The next picture is not a favourite: the heart follows the picture shown.
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await swipeLeft(page);
  await expect(title(page)).toHaveText('IMG (84)');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  expect(problems).toEqual([]);
});

test('the page shows the favourites newest first, kept across a reload; its viewer swipes through them only', async ({
  page,
}) => {
  // Gallery 3's "IMG (85)", then gallery 1's "IMG (30)": two galleries, neighbours in neither.
  await openViewer(page, 3, 5);
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await openViewer(page, 1, 1);
  await expect(title(page)).toHaveText('IMG (30)');
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await stored(page))?.length).toBe(2);

  // The reload keeps the place, the viewer on its picture; back goes down the same pages.
  await page.reload();
  await expect(title(page)).toHaveText('IMG (30)');
  await backTo(page, 'Gallery page');
  await backTo(page, 'Dashboard page');
  const favourites = await openFavouritesPage(page);
  await expect(favourites.getByRole('heading', { level: 1 })).toHaveText('Favourites');
  await expect(tiles(page)).toHaveCount(2);
  expect(await tileNames(page)).toEqual(['IMG (30)', 'IMG (85)']);
  await expect(favourites.locator('.picture-tile[data-phase="ready"]')).toHaveCount(2, { timeout: 15_000 });
  await animationsFinished(page);
  await page.screenshot({ path: test.info().outputPath('favourites-360x640.png') });

  // Its viewer goes from the newest to the older one, and no further.
  await tiles(page).first().tap();
  await expect(page.getByLabel(VIEWER)).toBeVisible();
  await settled(page);
  await waitForPicture(page);
  await expect(title(page)).toHaveText('IMG (30)');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await swipeLeft(page);
  await expect(title(page)).toHaveText('IMG (85)');
  await waitForPicture(page);
  await swipeLeft(page);
  await waitForPicture(page);
  await expect(title(page)).toHaveText('IMG (85)');
  // The pager holds the two favourites and nothing of their galleries.
  const tags = await page
    .getByTestId('pager')
    .locator('[data-hero-tag]')
    .evaluateAll((slides) => slides.map((slide) => (slide as HTMLElement).dataset.heroTag));
  expect(new Set(tags)).toEqual(new Set(['0', '1']));

  // Taken off in its viewer, the picture stays there until the viewer is left, and then the page lacks it.
  // A tap while the pages still move only stops them, as on a phone.
  await pagerAtRest(page);
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(title(page)).toHaveText('IMG (85)');
  await backTo(page, PAGE);
  await expect(tiles(page)).toHaveCount(1);
  expect(await tileNames(page)).toEqual(['IMG (30)']);
  await backTo(page, 'Dashboard page');
  expect(await page.evaluate(() => window.appTest!.navigatorEvents)).toEqual(
    expect.arrayContaining(['push /favourites', 'push page', 'pop page', 'pop /favourites']),
  );
  expect(problems).toEqual([]);
});

test('the viewer of the page crops, sets the wallpaper and shares as a gallery’s does', async ({ page }) => {
  await presetStored(page, asStored([IMG_85]));
  await openDashboard(page);
  await openFavouritesPage(page);
  await tiles(page).first().tap();
  await expect(page.getByLabel(VIEWER)).toBeVisible();
  await settled(page);
  await expect(title(page)).toHaveText('IMG (85)');

  await page.getByTestId('wallpaper').click();
  await expect(page.getByTestId('cropScreen').getByRole('heading', { name: 'IMG (85)' })).toBeVisible();
  await page.getByTestId('crop').click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({ timeout: CROP_TIMEOUT });
  const wallpaper = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Home screen', exact: true }).click();
  expect((await wallpaper).suggestedFilename()).toBe('wallpaper-home-screen.png');
  await expect(page.getByTestId('snackBar-notice')).toContainText(
    "Saved to your downloads: set it as wallpaper from your phone's gallery.",
  );

  // Without file sharing here, the picture's own file is offered as a download, and the user is told.
  const shared = page.waitForEvent('download');
  await page.getByTestId('share').click();
  expect((await shared).suggestedFilename()).toBe('file_1717910259578.jpg');
  // It replaces the wallpaper's notice, which may still be going.
  await expect(
    page.getByTestId('snackBar-notice').filter({
      hasText: 'This browser cannot share pictures: it was saved to your downloads.',
    }),
  ).toBeVisible();
  expect(problems).toEqual([]);
});

test('with no favourites the page says how to add one, at either orientation', async ({ page }) => {
  await openDashboard(page);
  await page.screenshot({ path: test.info().outputPath('dashboard-heart-360x640.png') });
  const favourites = await openFavouritesPage(page);
  const card = favourites.getByRole('alert', { name: 'No favourites yet' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('Tap the heart at the top of a picture to keep it here.');
  await expect(favourites.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(favourites.getByTestId('bannerArea')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('favourites-empty-360x640.png') });
  await page.setViewportSize({ width: 640, height: 360 });
  await expect(card).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('favourites-empty-640x360.png') });
  expect(problems).toEqual([]);
});

test('a favourite the configuration no longer has drops out of the page, with no broken tile, and stays stored', async ({
  page,
}) => {
  const gone = [
    { route: '/photogallery_1000000000_0000000000', file: 'downloaded_assets/gone/file_1.jpg' },
    { route: GALLERY_3, file: `downloaded_assets${GALLERY_3}/file_0.jpg` },
  ];
  await presetStored(page, asStored([gone[0]!, IMG_85, gone[1]!]));
  await openDashboard(page);
  const favourites = await openFavouritesPage(page);
  await expect(tiles(page)).toHaveCount(1);
  expect(await tileNames(page)).toEqual(['IMG (85)']);
  await expect(favourites.locator('.picture-tile[data-phase="ready"]')).toHaveCount(1, { timeout: 15_000 });
  await expect(favourites.locator('.picture-tile-error')).toHaveCount(0);
  expect(await stored(page)).toEqual([gone[0], IMG_85, gone[1]]);
  expect(problems).toEqual([]);
});

test.describe('a stored value that cannot be read', () => {
  let endpoint: ErrorEndpoint;
  test.beforeAll(async () => {
    endpoint = await startErrorEndpoint();
  });
  test.afterAll(async () => {
    await endpoint.close();
  });

  const cases: [string, string, Id[]][] = [
    ['text that is not JSON', JSON.stringify('[{"route": "/photo'), []],
    ['a list with one entry that is no picture', asStored([IMG_85, { route: 7 } as never]), [IMG_85]],
  ];
  for (const [what, raw, kept] of cases) {
    test(`${what}: reset (what can be read kept) and reported once`, async ({ page }) => {
      await presetStored(page, raw);
      const query = `sentryDsn=${encodeURIComponent(endpoint.dsn)}&sentrySampleRate=1`;
      await openDashboard(page, Object.fromEntries(new URLSearchParams(query)));
      await expect.poll(() => stored(page), { timeout: 10_000 }).toEqual(kept);
      const reports = () =>
        endpoint.events().filter((event) => JSON.stringify(event).includes('UnreadableFavouritesError'));
      await expect.poll(() => reports().length, { timeout: 10_000 }).toBe(1);
      expect(JSON.stringify(reports()[0])).toContain('Reset the stored favourites');

      await openFavouritesPage(page);
      await expect(tiles(page)).toHaveCount(kept.length);
      // Read again at the next start (the reload keeps the favourites page), the repaired value is
      // reported no more.
      await page.reload();
      await expect(favouritesPage(page)).toBeVisible();
      await expect(tiles(page)).toHaveCount(kept.length);
      expect(reports()).toHaveLength(1);
    });
  }
});

test('at 1,000 favourites adding is refused with a snack bar and nothing kept is dropped; removing makes room', async ({
  page,
}) => {
  const others = Array.from({ length: 999 }, (_, i) => ({
    route: GALLERY_3,
    file: `downloaded_assets${GALLERY_3}/file_kept_${i}.jpg`,
  }));
  const full = [{ route: GALLERY_3, file: `downloaded_assets${GALLERY_3}/file_first.jpg` }, ...others];
  await presetStored(page, asStored(full));
  await openViewer(page, 3, 5);
  await heart(page).tap();
  const snackBar = page.getByTestId('snackBar-error');
  await expect(snackBar).toContainText('You can keep up to 1,000 favourites. Remove one to add another.');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  expect(await stored(page)).toEqual(full);
  await page.screenshot({ path: test.info().outputPath('favourites-full.png') });

  // With one taken off (the page shows none of these: no picture has those files), the picture goes in.
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: STORAGE_KEY,
    value: asStored(others),
  });
  await page.reload();
  await openViewer(page, 3, 5);
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => (await stored(page))?.length).toBe(1000);
  expect((await stored(page))![0]).toEqual(IMG_85);
});

test('reached from the drawer, through the navigation pipeline', async ({ page }) => {
  await openDashboard(page, { configVariant: 'drawer' });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByTestId('drawer');
  await expect(drawer).toBeVisible();
  await animationsFinished(page);
  await page.screenshot({ path: test.info().outputPath('drawer-favourites.png') });
  await drawer.getByRole('button', { name: 'Favourites' }).click();
  await expect(drawer).toHaveCount(0);
  await expect(favouritesPage(page)).toBeVisible();
  await settled(page);
  expect(await page.evaluate(() => window.appTest!.routeNames())).toEqual([
    '/dashboard_1625639765_46f5b666f7',
    '/favourites',
  ]);
  expect(problems).toEqual([]);
});

test('the move to the page is paced by the interstitial as a move to a gallery is', async ({ page }) => {
  await openDashboard(page, { interstitialAd: 'fill' });
  // The ads have started (and the interstitial loads with them) once the banner is shown.
  await expect(page.getByLabel('Dashboard page').getByTestId('testBannerAd')).toBeVisible();
  await page
    .getByLabel('Dashboard page')
    .getByTestId('appBar')
    .getByRole('button', { name: 'Favourites' })
    .tap();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(interstitial).toBeVisible();
  await expect(favouritesPage(page)).toHaveCount(0);
  await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await expect(favouritesPage(page)).toBeVisible();
  // Within the interval, the gallery after it opens with no ad.
  await backTo(page, 'Dashboard page');
  await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  await expect(interstitial).toHaveCount(0);
  const events = await page.evaluate(() => window.appTest!.navigatorEvents);
  expect(events.slice(events.indexOf('push /favourites'))).toEqual([
    'push /favourites',
    'pop /favourites',
    `push ${GALLERY_3}`,
  ]);
});

test('with many dashboard actions, the heart joins the overflow menu as its last entry', async ({ page }) => {
  await openDashboard(page, { configVariant: 'manyActions' });
  const appBar = page.getByLabel('Dashboard page').getByTestId('appBar');
  await expect(appBar.getByRole('button', { name: 'Favourites' })).toHaveCount(0);
  await appBar.getByRole('button', { name: 'Show menu' }).click();
  const entries = page.getByRole('menu').getByRole('menuitem');
  await expect(entries.last()).toHaveText('Favourites');
  await entries.last().click();
  await expect(favouritesPage(page)).toBeVisible();
});

test('axe finds nothing serious on the page and in its viewer; the keyboard reaches the heart and the tiles', async ({
  page,
}) => {
  await openViewer(page, 3, 5);
  await heart(page).focus();
  await page.keyboard.press('Enter');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await expectNoSeriousViolations(page, 'viewer with the heart pressed');
  await page.keyboard.press('Space');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Enter');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');

  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  const action = page
    .getByLabel('Dashboard page')
    .getByTestId('appBar')
    .getByRole('button', { name: 'Favourites' });
  await action.focus();
  await page.keyboard.press('Enter');
  const favourites = favouritesPage(page);
  await expect(favourites).toBeVisible();
  await settled(page);
  await expect(favourites).toBeFocused();
  await expectNoSeriousViolations(page, 'favourites page');
  await page.keyboard.press('Tab');
  await expect(favourites.getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(tiles(page).first()).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel(VIEWER)).toBeVisible();
  await expect(title(page)).toHaveText('IMG (85)');
  await backTo(page, PAGE);

  // Empty: the message card is announced with its title.
  await tiles(page).first().press('Enter');
  await expect(page.getByLabel(VIEWER)).toBeVisible();
  await settled(page);
  await heart(page).focus();
  await page.keyboard.press('Enter');
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
  await backTo(page, PAGE);
  await expect(favourites.getByRole('alert', { name: 'No favourites yet' })).toBeVisible();
  await expectNoSeriousViolations(page, 'favourites page without favourites');
});

test('landscape: the page and the viewer with the heart', async ({ page }) => {
  await page.setViewportSize({ width: 640, height: 360 });
  await openViewer(page, 3, 5);
  await heart(page).tap();
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  for (const id of ['zoom', 'share', 'wallpaper'])
    expect(overlaps(await box(heart(page)), await box(page.getByTestId(id)))).toBe(false);
  await page.screenshot({ path: test.info().outputPath('viewer-heart-640x360.png') });
  await backTo(page, 'Gallery page');
  await backTo(page, 'Dashboard page');
  const favourites = await openFavouritesPage(page);
  await expect(favourites.locator('.picture-tile[data-phase="ready"]')).toHaveCount(1, { timeout: 15_000 });
  await animationsFinished(page);
  await page.screenshot({ path: test.info().outputPath('favourites-640x360.png') });
});
