import { answerDefaultEndpoints } from '../tests/support/quietStandIns';
import { shownGalleryPages } from './support/dashboard';
import { collectPageProblems } from './support/pageProblems';
import { expect, type Page, test } from './support/test';

/** Gallery pages on screen: the first gallery may lie in the document too, drawn ahead and hidden. */

const GALLERY_ROUTE = '/photogallery_1625641569_799f3834b8';
const SECOND_GALLERY_ROUTE = '/photogallery_1713674888_2cdc6d53df';

/** The "v3-navigation" events the browser analytics client writes to the developer log. */
function recordNavigationEvents(page: Page): string[] {
  const events: string[] = [];
  page.on('console', (message) => {
    const match = /event v3-navigation (.*)$/.exec(message.text());
    if (match) events.push(match[1]!);
  });
  return events;
}

const openActivity = (page: Page, route: string) =>
  page.evaluate((target) => window.appTest!.openActivity(target), route);

const routeNames = (page: Page) => page.evaluate(() => window.appTest!.routeNames());

/** The depth of the current history entry, which must equal the number of pages. */
const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { appPage?: number } | null)?.appPage);

async function waitForSettled(page: Page) {
  await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
}

let problems: string[] = [];

test.beforeEach(async ({ page }) => {
  await answerDefaultEndpoints(page);
  problems = collectPageProblems(page);
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

test.afterEach(() => {
  expect(problems).toEqual([]);
});

test('the start page shows the dashboard frame: title, search and favourites actions, no leading button', async ({
  page,
}) => {
  const dashboard = page.getByLabel('Dashboard page');
  const appBar = dashboard.getByTestId('appBar');
  await expect(appBar.getByRole('heading')).toHaveText('Dasboard');
  await expect(appBar.getByRole('button')).toHaveCount(2);
  await expect(appBar.getByRole('button', { name: 'Search' })).toHaveAttribute('title', 'Search');
  await expect(appBar.getByRole('button').nth(1)).toHaveAttribute('title', 'Favourites');
  const box = await appBar.boundingBox();
  expect(box?.height).toBe(56);
  // The dashboard's app bar is opaque white, so it casts the standard shadow.
  expect(await appBar.evaluate((el) => getComputedStyle(el).boxShadow)).not.toBe('none');
  await expect(dashboard.getByTestId('pageBackgroundImage')).toHaveCSS('object-fit', 'cover');
  expect(await routeNames(page)).toEqual(['/dashboard_1625639765_46f5b666f7']);
  expect(await historyDepth(page)).toBe(1);
  await page.screenshot({ path: 'test-results/shell-dashboard.png' });
});

test('a gallery page has a back arrow, the title "Gallery" and no actions; back returns once', async ({
  page,
}) => {
  const events = recordNavigationEvents(page);
  await openActivity(page, GALLERY_ROUTE);
  const gallery = page.getByLabel('Gallery page');
  await expect(gallery).toBeVisible();
  const appBar = gallery.getByTestId('appBar');
  await expect(appBar.getByRole('heading')).toHaveText('Gallery');
  await expect(appBar.getByRole('button')).toHaveCount(1);
  await expect(appBar.getByRole('button', { name: 'Back' })).toBeVisible();
  // The gallery theme's app bar is transparent: no shadow.
  await expect(appBar).toHaveCSS('box-shadow', 'none');
  await waitForSettled(page);
  expect(await historyDepth(page)).toBe(2);
  await page.screenshot({ path: 'test-results/shell-gallery.png' });
  expect(events).toEqual(['{"to":"GalleryActivityConfig"}']);

  await page.evaluate(() => history.back());
  await expect(shownGalleryPages(page)).toHaveCount(0);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/dashboard_1625639765_46f5b666f7']);
  expect(await historyDepth(page)).toBe(1);
  // Going back runs the pipeline once, with the page left as target.
  await expect.poll(() => events.length).toBe(2);
  await page.waitForTimeout(300);
  expect(events).toEqual(['{"to":"GalleryActivityConfig"}', '{"to":"GalleryActivityConfig"}']);
});

test('the back arrow pops the page and takes its history entry with it', async ({ page }) => {
  await openActivity(page, GALLERY_ROUTE);
  await waitForSettled(page);
  await page.getByLabel('Gallery page').getByRole('button', { name: 'Back' }).click();
  await expect(shownGalleryPages(page)).toHaveCount(0);
  await expect.poll(() => historyDepth(page)).toBe(1);
  // The next page gets a fresh entry, and the browser's back still pops exactly one page.
  await openActivity(page, GALLERY_ROUTE);
  await waitForSettled(page);
  expect(await historyDepth(page)).toBe(2);
  await page.evaluate(() => history.back());
  await expect(shownGalleryPages(page)).toHaveCount(0);
  expect(await routeNames(page)).toHaveLength(1);
});

test('a second back during the page transition pops no second page', async ({ page }) => {
  await openActivity(page, GALLERY_ROUTE);
  await waitForSettled(page);
  await openActivity(page, SECOND_GALLERY_ROUTE);
  await waitForSettled(page);
  expect(await historyDepth(page)).toBe(3);
  await page.evaluate(() => {
    history.back();
    setTimeout(() => history.back(), 40);
  });
  // The first back pops the second gallery; the one during its transition pops nothing.
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard_1625639765_46f5b666f7', GALLERY_ROUTE]);
  await waitForSettled(page);
  expect(await routeNames(page)).toEqual(['/dashboard_1625639765_46f5b666f7', GALLERY_ROUTE]);
  // History and stack are in step again: one more back leaves the gallery for the dashboard.
  await expect.poll(() => historyDepth(page)).toBe(2);
  await page.evaluate(() => history.back());
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard_1625639765_46f5b666f7']);
  expect(await historyDepth(page)).toBe(1);
});

test('a back while a new page is still coming in pops that page', async ({ page }) => {
  await page.evaluate(async (route) => {
    await window.appTest!.openActivity(route);
    history.back();
  }, GALLERY_ROUTE);
  await expect.poll(() => routeNames(page)).toEqual(['/dashboard_1625639765_46f5b666f7']);
  await expect(shownGalleryPages(page)).toHaveCount(0);
  expect(await historyDepth(page)).toBe(1);
});

test('a covered page stays mounted, hidden, and comes back as it was, scroll position included', async ({
  page,
}) => {
  const dashboard = page.getByLabel('Dashboard page');
  // The dashboard's card grid scrolls in this view.
  const body = dashboard.getByTestId('dashboardScrollView');
  await body.evaluate((el) => {
    el.scrollTop = 500;
  });
  expect(await body.evaluate((el) => el.scrollTop)).toBe(500);
  await dashboard.evaluate((el) => el.setAttribute('data-marker', 'kept'));
  await openActivity(page, GALLERY_ROUTE);
  await waitForSettled(page);
  await expect(dashboard).toBeHidden();
  await expect(dashboard).toHaveAttribute('data-marker', 'kept');
  await page.evaluate(() => history.back());
  await expect(dashboard).toBeVisible();
  await expect(dashboard).toHaveAttribute('data-marker', 'kept');
  expect(await body.evaluate((el) => el.scrollTop)).toBe(500);
});

test('the search action opens the search bar; back closes it and keeps the page and its entry', async ({
  page,
}) => {
  const dashboard = page.getByLabel('Dashboard page');
  await dashboard.getByRole('button', { name: 'Search' }).click();
  await expect(dashboard.getByTestId('searchBar')).toBeVisible();
  await page.screenshot({ path: 'test-results/shell-search-open.png' });
  await page.evaluate(() => history.back());
  await expect(dashboard.getByTestId('searchBar')).toHaveCount(0);
  await expect(dashboard).toBeVisible();
  await expect.poll(() => historyDepth(page)).toBe(1);
  // The entry is back: a gallery pushed now is popped by one back, onto the dashboard.
  await openActivity(page, GALLERY_ROUTE);
  await waitForSettled(page);
  await page.evaluate(() => history.back());
  await expect(shownGalleryPages(page)).toHaveCount(0);
  await expect(dashboard).toBeVisible();
});

test('a reload on a later page keeps the place; back goes down the same pages, and from the start route leaves the app', async ({
  page,
}) => {
  await openActivity(page, GALLERY_ROUTE);
  await waitForSettled(page);
  await page.reload();
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  await waitForSettled(page);
  expect(await routeNames(page)).toEqual(['/dashboard_1625639765_46f5b666f7', GALLERY_ROUTE]);
  // One entry below the app and one per page, as before the reload.
  await expect.poll(() => historyDepth(page)).toBe(2);
  await page.evaluate(() => history.back());
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(shownGalleryPages(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['/dashboard_1625639765_46f5b666f7']);
  // Back on the start route now: a reload opens it alone.
  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/dashboard_1625639765_46f5b666f7']);
  await expect.poll(() => historyDepth(page)).toBe(1);
  await page.evaluate(() => history.back());
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('with reduced motion, pages change without animation', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await openActivity(page, GALLERY_ROUTE);
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
});

test('five actions: two icon buttons and an overflow menu with three entries below its button', async ({
  page,
}) => {
  await page.goto('/?configVariant=manyActions');
  const appBar = page.getByLabel('Dashboard page').getByTestId('appBar');
  await expect(appBar.getByRole('button')).toHaveCount(3);
  await expect(appBar.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(appBar.getByRole('button', { name: 'Share' })).toBeVisible();
  const menuButton = appBar.getByRole('button', { name: 'Show menu' });
  await menuButton.click();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText(['Settings', 'Help', 'Favourites']);
  const [buttonBox, menuBox, entryBox] = await Promise.all([
    menuButton.boundingBox(),
    menu.boundingBox(),
    menu.getByRole('menuitem').first().boundingBox(),
  ]);
  expect(menuBox!.y - buttonBox!.y).toBe(50);
  expect(entryBox!.height).toBe(48);
  expect(entryBox!.y - menuBox!.y).toBe(8);
  await page.screenshot({ path: 'test-results/shell-overflow-menu.png' });
  // An entry closes the menu; back with the menu open closes only the menu.
  await menu.getByRole('menuitem', { name: 'Settings' }).click();
  await expect(menu).toHaveCount(0);
  await menuButton.click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => historyDepth(page)).toBe(1);
});

test("each page is drawn with its activity's theme through CSS variables", async ({ page }) => {
  await openActivity(page, GALLERY_ROUTE);
  const gallery = page.getByLabel('Gallery page');
  await expect(gallery).toBeVisible();
  const variables = await gallery.evaluate((el) => {
    const style = getComputedStyle(el);
    return ['--app-primary', '--app-background', '--ion-color-primary'].map((name) =>
      style.getPropertyValue(name),
    );
  });
  expect(variables).toEqual(['rgba(32, 97, 80, 1)', 'rgba(241, 247, 245, 1)', '#206150']);
  await expect(gallery.locator('.page-frame')).toHaveCSS('background-color', 'rgb(241, 247, 245)');
  await expect(gallery.getByRole('heading')).toHaveCSS('font-family', /Lato/);
  // The icon fonts are the app's own files, never fetched from elsewhere.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family);
  });
  expect(fonts).toEqual(expect.arrayContaining(['Material Icons', 'Lato']));
  const fontFiles = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\.woff2?$/.test(name)),
  );
  expect(fontFiles.length).toBeGreaterThan(0);
  for (const file of fontFiles) expect(new URL(file).origin).toBe(new URL(page.url()).origin);
});
