/*
 * Drives the app in a browser against a loopback ad server and checks how banners, interstitials
 * and native ads appear, fail and close. The hooks give each test its own server, and `open`
 * passes that server's origin to the page in the query string, together with switches such as
 * `&bannerAd=error` that choose how an ad behaves. Tests move between screens by tapping or
 * through `window.appTest`, then read the DOM, computed styles or the requests the server
 * recorded. `adServer` is assigned in `beforeEach`, so `open` works only from inside a running
 * test.
 */
import { createHmac } from 'node:crypto';
import { type LoopbackAdServer, startAdServer } from '../tests/servers/adServer';
import { shownGalleryPages } from './support/dashboard';
import { expect, type Page, test } from './support/test';

/** Gallery pages on screen: the first gallery may lie in the document too, drawn ahead and hidden. */

const GALLERY_ROUTES = [
  '/photogallery_1625641569_799f3834b8',
  '/photogallery_1713674888_2cdc6d53df',
  '/photogallery_1713675945_a448dceb00',
];
/**
 * Both values must match what the page under test uses: this one is part of the signed text, and
 * `SIGNING_KEY` is the HMAC key. A change on one side alone breaks the signature comparison in the
 * interstitial test.
 */
const APP_KEY = '6f1c2a4e-93b7-4d5a-8e21-0c9f7b3d5a18';
const SIGNING_KEY = '5e3a9c1f';

let adServer: LoopbackAdServer;
test.beforeEach(async () => {
  adServer = await startAdServer();
});
test.afterEach(() => adServer.close());

/**
 * `query` is appended after the first parameter, so it must be empty or start with `&`. The origin
 * is encoded because it contains `:` and `/`.
 */
const open = (page: Page, query = '') =>
  page.goto(`/?adServerOrigin=${encodeURIComponent(adServer.origin)}${query}`);
const dashboardPage = (page: Page) => page.getByLabel('Dashboard page');
/** Opens an activity the way a dashboard card or a drawer row does: `openActivity` of the navigation service. */
const openActivity = (page: Page, route: string) =>
  page.evaluate((target) => void window.appTest!.openActivity(target), route);
/** Back through the browser's history, once the page transition has ended (a back during one is ignored). */
async function goBack(page: Page) {
  await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
  await page.goBack();
}
/**
 * Scoped by page label because the dashboard stays on the navigator's stack below an open gallery,
 * so an unscoped `testBannerAd` could match banners of two pages.
 */
const bannerOf = (page: Page, label: string) =>
  page.getByLabel(label).getByTestId('bannerArea').getByTestId('testBannerAd');
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

test('a test banner on the dashboard and on every gallery, none on the about screen', async ({ page }) => {
  await open(page);
  await expect(bannerOf(page, 'Dashboard page')).toBeVisible();
  await expect(bannerOf(page, 'Dashboard page')).toContainText('Test ad');
  await expect(bannerOf(page, 'Dashboard page')).toHaveCSS('width', '320px');
  for (const route of GALLERY_ROUTES) {
    await openActivity(page, route);
    await expect(bannerOf(page, 'Gallery page')).toBeVisible();
    await goBack(page);
    // Wait until the gallery has gone before opening the next route; otherwise the next banner
    // check could be met by the page that is still leaving.
    await expect(shownGalleryPages(page)).toHaveCount(0);
  }
  await openActivity(page, '/about');
  await expect(page.getByLabel('About page')).toBeVisible();
  // A count of zero also holds on a page that has not been drawn, so the visibility check above
  // has to come first.
  await expect(page.getByLabel('About page').getByTestId('bannerArea')).toHaveCount(0);
  await expect(page.getByLabel('About page').getByTestId('testBannerAd')).toHaveCount(0);
});

test('a banner that fails leaves the empty strip with its top line', async ({ page }) => {
  await open(page, '&bannerAd=error');
  const area = dashboardPage(page).getByTestId('bannerArea');
  await expect(area).toBeVisible();
  // `toHaveCount(0)` passes as soon as there is no view, even if one is about to arrive. The pause
  // gives a late banner time to show up.
  await page.waitForTimeout(600);
  await expect(area.getByTestId('bannerAdView')).toHaveCount(0);
  const line = area.getByTestId('bannerAreaLine');
  await expect(line).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // `boundingBox()` reads once, without retrying, and gives null for an element that is not
  // visible, so it relies on the waiting checks above. The line takes 0.5 px of the 24.5 px strip,
  // which leaves 24 px below it.
  expect((await line.boundingBox())!.height).toBe(0.5);
  expect((await area.boundingBox())!.height).toBe(24.5);
});

test('the first gallery opening shows an interstitial; the gallery appears only after its close button', async ({
  page,
}) => {
  await open(page, '&interstitialAd=fill');
  // A visible banner is the sign that ads have started, so the gallery is not opened before an
  // interstitial can be expected.
  await expect(bannerOf(page, 'Dashboard page')).toBeVisible();
  await dashboardPage(page).getByRole('button', { name: 'Gallery' }).first().tap();
  await expect(interstitial(page)).toBeVisible();
  await expect(interstitial(page)).toContainText('Test ad');
  await page.screenshot({ path: test.info().outputPath('interstitial.png') });
  // Leaves time for a gallery wrongly opened behind the ad to appear; without it the zero count
  // could pass too early.
  await page.waitForTimeout(500);
  await expect(shownGalleryPages(page)).toHaveCount(0);

  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.getByLabel('Gallery page')).toBeVisible();

  // The impression was reported, signed with Web Crypto in the page.
  const [event] = await adServer.waitForRequests(1, '/v3/event/');
  // The signature is recomputed with the event's own `t`, so the test needs no fixed clock. A
  // SHA-1 digest is 20 bytes, which gives 27 base64url characters, and these are lower-cased
  // before comparing, so the page has to send lower case too.
  const expected = createHmac('sha1', Buffer.from(SIGNING_KEY, 'utf8'))
    .update(`${APP_KEY}:${event!.params.t}:admob:i`, 'utf8')
    .digest('base64url')
    .replace(/=/g, '')
    .toLowerCase();
  // `query` keeps the pairs in the order they were sent, so this fails on a reordered key as well
  // as on a missing or extra one.
  expect(event!.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(event!.params._s).toBe(expected);

  // Within the interval, going back and opening the next gallery shows no ad.
  await goBack(page);
  await expect(shownGalleryPages(page)).toHaveCount(0);
  await openActivity(page, GALLERY_ROUTES[1]!);
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test('a back press closes the interstitial, and the gallery opens as after its close button', async ({
  page,
}) => {
  await open(page, '&interstitialAd=fill');
  await expect(bannerOf(page, 'Dashboard page')).toBeVisible();
  await openActivity(page, GALLERY_ROUTES[0]!);
  await expect(interstitial(page)).toBeVisible();
  // This is the same browser back that leaves a gallery in the other tests. Here the ad has to
  // consume it: the count of 2 below stands for dashboard plus gallery, and a press that also
  // popped a page would lower it.
  await goBack(page);
  await expect(interstitial(page)).toHaveCount(0);
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  // The press went to the ad only: the dashboard is still below the gallery.
  expect(await page.evaluate(() => window.appTest!.navigator.pageCount)).toBe(2);
});

test('an interstitial that fails to show lets the gallery open at once', async ({ page }) => {
  // The ad is filled but its showing fails, which is a different path from having no ad to show.
  await open(page, '&interstitialAd=fill&interstitialShow=fail');
  await expect(bannerOf(page, 'Dashboard page')).toBeVisible();
  await openActivity(page, GALLERY_ROUTES[0]!);
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  await expect(interstitial(page)).toHaveCount(0);
});

test('the dashboard card shows a native test ad in the dashboard styles', async ({ page }) => {
  await open(page);
  const nativeAd = dashboardPage(page).getByTestId('nativeAdCard').getByTestId('testNativeAd');
  await nativeAd.scrollIntoViewIfNeeded();
  await expect(nativeAd).toBeVisible();
  await expect(nativeAd).toContainText('Test ad');
  await expect(nativeAd.getByTestId('nativeAdHeadline')).toHaveCSS('font-size', '16px');
  await nativeAd.screenshot({ path: test.info().outputPath('native.png') });
});

test('a native ad that fails shows "Ad failed to load", then the dashboard has five cards', async ({
  page,
}) => {
  // Record whether the failure text was ever drawn: the card is removed right after.
  await page.addInitScript(() => {
    // The observer and the window property share this one object, so a later `evaluate` sees the
    // change. The flag only goes from false to true, which keeps a text that was drawn briefly.
    const seen = { failedText: false };
    (window as unknown as { adFailedSeen: typeof seen }).adFailedSeen = seen;
    // The init script runs before the page's own scripts, when `body` may not exist yet, hence
    // observing `document` and the `?.`. `characterData` also catches text changed in place.
    new MutationObserver(() => {
      if (document.body?.textContent?.includes('Ad failed to load')) seen.failedText = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await open(page, '&nativeAd=error');
  await expect(dashboardPage(page)).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { adFailedSeen: { failedText: boolean } }).adFailedSeen.failedText,
      ),
    )
    .toBe(true);
  await expect(dashboardPage(page).getByTestId('nativeAdSlot')).toHaveCount(0);
  await expect(dashboardPage(page).getByTestId('nativeAdCard')).toHaveCount(0);
  // The child selector counts only the grid's own cells, so the failed ad must leave no empty cell
  // behind.
  await expect(dashboardPage(page).getByTestId('cardGrid').locator('> .card-cell')).toHaveCount(5);
});
