import { createHmac } from 'node:crypto';
import { expect, type Page, test } from '@playwright/test';
import { type LoopbackAdServer, startAdServer } from '../tests/servers/adServer';

// These need the page frame, the dashboard cards and the gallery screen of the app shell; they wait for them.
const WAITING_FOR_SHELL = 'needs the shell and the dashboard screen on main';

const APP_KEY = '6f1c2a4e-93b7-4d5a-8e21-0c9f7b3d5a18';
const SIGNING_KEY = '5e3a9c1f';

let adServer: LoopbackAdServer;
test.beforeEach(async () => {
  adServer = await startAdServer();
});
test.afterEach(() => adServer.close());

const open = (page: Page, query = '') =>
  page.goto(`/?adServerOrigin=${encodeURIComponent(adServer.origin)}${query}`);
const dashboardPage = (page: Page) => page.getByLabel('Dashboard page');
const galleryCard = (page: Page, index: number) =>
  dashboardPage(page).getByRole('button', { name: 'Gallery' }).nth(index);
const bannerOf = (page: Page, label: string) =>
  page.getByLabel(label).getByTestId('bannerArea').getByTestId('testBannerAd');

test('a test banner on the dashboard and on every gallery, none on the about screen', async ({ page }) => {
  test.fixme(true, WAITING_FOR_SHELL);
  await open(page, '&interstitialAd=noFill&configVariant=aboutCard');
  await expect(bannerOf(page, 'Dashboard page')).toBeVisible();
  await expect(bannerOf(page, 'Dashboard page')).toContainText('Test ad');
  for (const index of [0, 1, 2]) {
    await galleryCard(page, index).click();
    await expect(bannerOf(page, 'Gallery page')).toBeVisible();
    await page.goBack();
    await expect(dashboardPage(page)).toBeVisible();
  }
  await dashboardPage(page).getByRole('button', { name: 'About' }).click();
  await expect(page.getByLabel('About page')).toBeVisible();
  await expect(page.getByLabel('About page').getByTestId('bannerArea')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('about.png') });
});

test('the first gallery opening shows an interstitial; the gallery appears only after its close button', async ({
  page,
}) => {
  test.fixme(true, WAITING_FOR_SHELL);
  await open(page);
  await expect(bannerOf(page, 'Dashboard page')).toBeVisible();
  await galleryCard(page, 0).click();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(interstitial).toBeVisible();
  await expect(interstitial).toContainText('Test ad');
  await page.screenshot({ path: test.info().outputPath('interstitial.png') });
  await page.waitForTimeout(500);
  await expect(page.getByLabel('Gallery page')).toHaveCount(0);

  await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial).toHaveCount(0);
  await expect(page.getByLabel('Gallery page')).toBeVisible();

  // The impression was reported, signed with Web Crypto in the page.
  const [event] = await adServer.waitForRequests(1, '/v3/event/');
  const expected = createHmac('sha1', Buffer.from(SIGNING_KEY, 'utf8'))
    .update(`${APP_KEY}:${event!.params.t}:admob:i`, 'utf8')
    .digest('base64url')
    .replace(/=/g, '')
    .toLowerCase();
  expect(event!.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(event!.params._s).toBe(expected);

  // Within the interval the next opening goes straight to the gallery.
  await page.goBack();
  await expect(dashboardPage(page)).toBeVisible();
  await galleryCard(page, 1).click();
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  await expect(interstitial).toHaveCount(0);
});

test('a back press closes the interstitial like its close button', async ({ page }) => {
  test.fixme(true, WAITING_FOR_SHELL);
  await open(page);
  await expect(bannerOf(page, 'Dashboard page')).toBeVisible();
  await galleryCard(page, 0).click();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(interstitial).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(interstitial).toHaveCount(0);
  await expect(page.getByLabel('Gallery page')).toBeVisible();
});

test('the dashboard card shows a native test ad in the dashboard styles', async ({ page }) => {
  test.fixme(true, WAITING_FOR_SHELL);
  await open(page);
  const nativeAd = dashboardPage(page).getByTestId('testNativeAd');
  await nativeAd.scrollIntoViewIfNeeded();
  await expect(nativeAd).toBeVisible();
  await expect(nativeAd).toContainText('Test ad');
  await expect(nativeAd.getByTestId('nativeAdHeadline')).toHaveCSS('font-size', '16px');
  await nativeAd.screenshot({ path: test.info().outputPath('native.png') });
});

test('a native ad that fails shows "Ad failed to load", then the dashboard has five cards', async ({
  page,
}) => {
  test.fixme(true, WAITING_FOR_SHELL);
  // Record whether the failure text was ever drawn: the card is removed right after.
  await page.addInitScript(() => {
    const seen = { failedText: false };
    (window as unknown as { adFailedSeen: typeof seen }).adFailedSeen = seen;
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
  await expect(dashboardPage(page).getByTestId('dashboardCard')).toHaveCount(5);
});
