import { answerDefaultEndpoints } from '../tests/support/quietStandIns';
import { animationsFinished } from './support/animations';
import { collectPageProblems } from './support/pageProblems';
import { expect, type Page, test } from './support/test';

const DASHBOARD_ROUTE = '/dashboard_1625639765_46f5b666f7';
const GALLERY_ROUTE = '/photogallery_1625641569_799f3834b8';

const navigatorEvents = (page: Page) => page.evaluate(() => [...window.appTest!.navigatorEvents]);

let problems: string[] = [];

test.beforeEach(async ({ page }) => {
  await answerDefaultEndpoints(page);
  problems = collectPageProblems(page);
  await page.goto('/?configVariant=drawer');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

test.afterEach(() => {
  expect(problems).toEqual([]);
});

test('the menu button opens the drawer: header, rows with icon and title, dividers, and the favourites last', async ({
  page,
}) => {
  const dashboard = page.getByLabel('Dashboard page');
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByTestId('drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByTestId('drawerHeader')).toHaveText('Header Title');
  await expect(drawer.getByTestId('drawerHeader')).toHaveCSS('background-color', 'rgb(32, 97, 80)');
  await expect(drawer.locator('.drawer-row-title')).toHaveText([
    'Dasboard',
    'Gallery',
    'Gallery',
    'Gallery',
    'About',
    'Favourites',
  ]);
  const dividers = drawer.locator('.drawer-divider');
  await expect(dividers).toHaveCount(2);
  expect(await dividers.first().evaluate((el) => el.getBoundingClientRect().height)).toBe(10);
  const line = dividers.first().locator('hr');
  expect(
    await line.evaluate((el) => [el.getBoundingClientRect().height, getComputedStyle(el).marginLeft]),
  ).toEqual([1, '15px']);
  // The drawer is a popup: no page was pushed, and back closes it without leaving the page.
  expect(await page.evaluate(() => window.appTest!.navigator.pageCount)).toBe(1);
  await animationsFinished(page);
  await page.screenshot({ path: 'test-results/drawer-open.png' });
  await page.evaluate(() => history.back());
  await expect(drawer).toHaveCount(0);
  await expect(dashboard).toBeVisible();
  await expect.poll(() => page.evaluate(() => (history.state as { appPage: number }).appPage)).toBe(1);
});

test('a drawer row closes the drawer and then opens its activity', async ({ page }) => {
  const dashboard = page.getByLabel('Dashboard page');
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'Gallery' }).first().click();
  const gallery = page.getByLabel('Gallery page');
  await expect(gallery).toBeVisible();
  await expect(page.getByTestId('drawer')).toHaveCount(0);
  expect(await navigatorEvents(page)).toEqual(['push popup', 'pop popup', `push ${GALLERY_ROUTE}`]);
  await expect(gallery.getByRole('button', { name: 'Back' })).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(dashboard).toBeVisible();
  expect(await page.evaluate(() => window.appTest!.routeNames())).toEqual([DASHBOARD_ROUTE]);
});

test('the about page: back arrow, title "About", no actions', async ({ page }) => {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'About' }).click();
  const about = page.getByLabel('About page');
  await expect(about).toBeVisible();
  const appBar = about.getByTestId('appBar');
  await expect(appBar.getByRole('heading')).toHaveText('About');
  await expect(appBar.getByRole('button')).toHaveCount(1);
  await expect(appBar.getByRole('button', { name: 'Back' })).toBeVisible();
});

test('the drawer keeps its scroll position while the app runs', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 320 });
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await menu.click();
  const list = page.getByTestId('drawer').locator('.drawer-list');
  await list.evaluate((el) => {
    el.scrollTop = 60;
    el.dispatchEvent(new Event('scroll'));
  });
  const kept = await list.evaluate((el) => el.scrollTop);
  expect(kept).toBeGreaterThan(0);
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('drawer')).toHaveCount(0);
  await menu.click();
  await expect
    .poll(() =>
      page
        .getByTestId('drawer')
        .locator('.drawer-list')
        .evaluate((el) => el.scrollTop),
    )
    .toBe(kept);
});
