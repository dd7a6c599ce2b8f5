import { ANDROID_ORIGIN, installNativeStandIn, serveAndroidBuild } from './support/androidShell';
import { expect, test } from './support/test';

// The Android build in Chromium, with a stand-in for the native side of Capacitor's bridge.

test('on Android a new start of the page opens the start page, whatever was open before', async ({
  page,
}) => {
  await serveAndroidBuild(page);
  await installNativeStandIn(page);
  await page.goto(`${ANDROID_ORIGIN}/`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.getByRole('button', { name: 'Gallery', exact: true }).first().tap();
  await expect(page.getByLabel('Gallery page')).toBeVisible();

  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page.getByLabel('Gallery page')).toBeHidden();
});
