import {
  ANDROID_ORIGIN,
  installNativeStandIn,
  nativeCalls,
  nativeFiles,
  openFirstPicture,
  serveAndroidBuild,
  setSafeAreaInsetBottom,
} from './support/androidShell';
import { collectPageProblems } from './support/pageProblems';
import { expect, type Page, test } from './support/test';
import { CROP_TIMEOUT } from './support/viewer';

// The Android build in Chromium, with a stand-in for the native side of Capacitor's bridge.

const lastBannerCall = async (page: Page) =>
  (await nativeCalls(page)).filter((call) => call.plugin === 'AdMob' && /Banner$/.test(call.method)).at(-1)
    ?.method;

test("starts without the app's own plugins: the dashboard, then the launch screen goes; no test ads", async ({
  page,
}) => {
  const problems = collectPageProblems(page);
  await serveAndroidBuild(page);
  await installNativeStandIn(page);
  await page.goto(`${ANDROID_ORIGIN}/`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();

  await expect.poll(async () => (await nativeCalls(page)).some((call) => call.method === 'hide')).toBe(true);
  const calls = await nativeCalls(page);
  // The launch screen stays through the ads start-up and goes when the root app runs, after Firebase's start.
  const steps = calls.map((call) => `${call.plugin}.${call.method}`);
  const device = steps.indexOf('Device.getInfo');
  const firebase = steps.indexOf('FirebaseAnalytics.getAppInstanceId');
  const hide = steps.indexOf('SplashScreen.hide');
  expect(device).toBeGreaterThanOrEqual(0);
  expect(firebase).toBeGreaterThan(device);
  expect(hide).toBeGreaterThan(firebase);
  expect(steps.filter((step) => step === 'SplashScreen.hide')).toHaveLength(1);
  // Without "deleteTCString" the ads start-up ends with its error report: no consent, SDK start or banner.
  expect(steps.filter((step) => step.startsWith('AdMob.') && step !== 'AdMob.addListener')).toEqual([]);
  await expect(page.getByText('Test ad')).toHaveCount(0);
  expect(await page.evaluate(() => 'appTest' in window)).toBe(false);
  // Nothing goes wrong. (This build's analytics keys are .env's placeholders, so analytics is off and the
  // missing Flurry plugin is never asked; with keys, its failures stay uncaught, as a failing analytics
  // client's do, and error reporting takes them.)
  expect(problems.filter((problem) => problem !== '"Flurry" plugin is not implemented on android')).toEqual(
    [],
  );
});

const consoleLines = (page: Page) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
};

for (const call of ['Device.getInfo', 'HostChannel.invokeMethod']) {
  test(`start-up ends when ${call} never answers: the dashboard after the bound, the timeout in the log`, async ({
    page,
  }) => {
    const lines = consoleLines(page);
    await serveAndroidBuild(page);
    await installNativeStandIn(page, { localPlugins: ['HostChannel', 'AdMobStart'], hang: [call] });
    await page.goto(`${ANDROID_ORIGIN}/`);
    await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 20_000 });
    await expect.poll(async () => (await nativeCalls(page)).some((c) => c.method === 'hide')).toBe(true);
    expect(lines.filter((line) => line.startsWith(':::Host call timeout:::'))).toEqual([
      expect.stringContaining(call),
    ]);
    // The ads start-up ended with its error: no SDK start, no banner.
    expect(
      (await nativeCalls(page)).filter((c) => c.method === 'initialize' || c.method === 'showBanner'),
    ).toEqual([]);
  });
}

test('with the host channel: consent, the SDK and its adapters, the banner at the bottom; back on the start route leaves', async ({
  page,
}) => {
  const lines = consoleLines(page);
  await serveAndroidBuild(page);
  await installNativeStandIn(page, { localPlugins: ['HostChannel', 'AdMobStart'] });
  await page.goto(`${ANDROID_ORIGIN}/`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();

  await expect
    .poll(async () => (await nativeCalls(page)).find((call) => call.method === 'showBanner')?.options)
    .toMatchObject({ adSize: 'BANNER', position: 'BOTTOM_CENTER', margin: 8 });
  const order = (await nativeCalls(page))
    .filter((call) => call.plugin === 'HostChannel' || call.plugin === 'AdMob')
    .map((call) => `${call.plugin}.${call.method}`);
  expect(order.slice(0, 3)).toEqual([
    'HostChannel.invokeMethod',
    'AdMob.requestConsentInfo',
    'AdMob.initialize',
  ]);
  expect(lines).toContain(':::Admob adapters:::');
  expect(lines).toContain('com.google.android.gms.ads.MobileAds::Ready');
  expect(lines).not.toContain(':::Admob initialize timeout:::');

  await page.evaluate(() => window.emitNative!('AdMob', 'bannerAdLoaded'));
  // The dashboard's banner: a gallery drawn ahead lies hidden in the document with a banner area of its own.
  await expect(page.getByLabel('Dashboard page').getByTestId('bannerAdView')).toHaveAttribute(
    'data-state',
    'loaded',
  );

  // Capacitor's app plugin hands the back button to the page as the document's "backbutton" event.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect
    .poll(async () => (await nativeCalls(page)).filter((call) => call.method === 'exitApp').length)
    .toBe(1);
});

test("the banner's margin is the banner area's own: the plugin adds the inset its layout receives, so the native banner stays on the page's banner box as the inset changes", async ({
  page,
}) => {
  await serveAndroidBuild(page);
  await installNativeStandIn(page, { localPlugins: ['HostChannel', 'AdMobStart'], safeAreaInsetBottom: 24 });
  await page.goto(`${ANDROID_ORIGIN}/`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  const bannerCalls = async () =>
    (await nativeCalls(page)).filter((call) => call.plugin === 'AdMob' && /Banner$/.test(call.method));
  await expect.poll(async () => (await bannerCalls()).map((call) => call.method)).toEqual(['showBanner']);
  const [show] = await bannerCalls();
  expect(show?.options).toMatchObject({ position: 'BOTTOM_CENTER', margin: 8 });
  await page.evaluate(() => window.emitNative!('AdMob', 'bannerAdLoaded'));
  const banner = page.getByLabel('Dashboard page').getByTestId('bannerAdView');
  await expect(banner).toHaveAttribute('data-state', 'loaded');

  // Where the patched plugin puts the native banner: its margin plus the bottom inset its layout receives, which is
  // what SystemBars writes into the page's variable. It must be the bottom of the page's banner box.
  const gapBelowBox = () =>
    banner.evaluate((element) => window.innerHeight - element.getBoundingClientRect().bottom);
  const nativeGap = (inset: number) => (show!.options.margin as number) + inset;
  await expect.poll(gapBelowBox).toBe(nativeGap(24));
  // A rotation or a switch to three-button navigation: a new inset, nothing resent, the box and the banner agree.
  for (const inset of [48, 0, 16]) {
    await setSafeAreaInsetBottom(page, inset);
    await expect.poll(gapBelowBox).toBe(nativeGap(inset));
  }
  expect((await bannerCalls()).map((call) => call.method)).toEqual(['showBanner']);
});

test('set as wallpaper and share over the native plugins: the cache file by its URI, removed after; the banner hidden under the dialog; a closed sheet', async ({
  page,
}) => {
  const problems = collectPageProblems(page);
  await serveAndroidBuild(page);
  await installNativeStandIn(page, { localPlugins: ['HostChannel', 'WallpaperSetter', 'Flurry'] });
  const viewer = await openFirstPicture(page);

  await page.getByTestId('wallpaper').click();
  await expect(page.getByTestId('cropHandle')).toBeVisible();
  await page.getByTestId('crop').click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({ timeout: CROP_TIMEOUT });
  const [crop] = await nativeFiles(page);
  expect(crop?.name).toMatch(/^cropped_image_\d+\.jpg$/);
  expect(crop?.bytes).toBeGreaterThan(1000);
  // The viewer's banner comes back (the SDK loads it again); the dialog lies over it, so it is hidden.
  await page.evaluate(() => window.emitNative!('AdMob', 'bannerAdLoaded'));
  await expect.poll(() => lastBannerCall(page)).toBe('hideBanner');
  await page.getByRole('button', { name: 'Both', exact: true }).click();
  await expect(page.getByTestId('snackBar-success')).toContainText('😊 Wallpaper applied successfully.');
  const setter = (await nativeCalls(page)).find((call) => call.plugin === 'WallpaperSetter');
  expect(setter?.options).toEqual({
    path: `file:///data/user/0/com.vexlobe.CuteTovaniWallpaper/cache/${crop!.name}`,
    location: 3,
  });
  await expect.poll(() => nativeFiles(page)).toEqual([]);
  // The snack bar lies over the banner area while it shows (4 s); then the banner is shown again.
  await expect(page.getByTestId('snackBar-success')).toBeHidden({ timeout: 10_000 });
  await expect.poll(() => lastBannerCall(page)).toBe('resumeBanner');

  // The share sheet, which the user closes without choosing an app.
  await page.getByTestId('share').click();
  // The sheet is handed the file once it is written, a moment after the tap: wait for that call.
  const shareCall = async () => (await nativeCalls(page)).find((call) => call.plugin === 'Share');
  await expect.poll(shareCall).toBeDefined();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
  const share = await shareCall();
  const [shared] = await nativeFiles(page);
  expect(share?.options).toEqual({
    files: [`file:///data/user/0/com.vexlobe.CuteTovaniWallpaper/cache/${shared!.name}`],
  });
  expect(shared?.name).toMatch(/^file_\d+\.jpg$/);
  await expect(viewer).toBeVisible();
  expect(problems).toEqual([]);
});
