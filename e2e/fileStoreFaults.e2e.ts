import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from './support/test';
import { swipe } from './support/touch';
import { CROP_TIMEOUT, openViewer, pngSize, temporaryFiles } from './support/viewer';

const FAILED_WALLPAPER = 'An error has occurred while trying to set wallpaper.';
const FAILED_SHARE = 'An error has occurred while trying to share the picture.';
const sharingDialog = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
const preparing = (page: Page) => page.getByRole('progressbar', { name: 'Preparing the wallpaper' });

async function openCropScreen(page: Page) {
  await page.getByTestId('wallpaper').click();
  await expect(page.getByTestId('cropScreen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('crop')).toBeEnabled();
}

test.describe('the file store', () => {
  test('with the storage quota used up, share and crop tell their failure at once; freed, both work again', async ({
    page,
    context,
  }) => {
    await openViewer(page, 3, 1);
    const origin = new URL(page.url()).origin;
    const cdp = await context.newCDPSession(page);
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    // Room for the store's own records, not for a picture.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 4096 });

    await page.getByTestId('share').click();
    await expect(page.getByTestId('snackBar-error')).toContainText(FAILED_SHARE, { timeout: 15_000 });
    await expect(sharingDialog(page)).toBeHidden();

    await openCropScreen(page);
    await page.getByTestId('crop').click();
    await expect(page.getByTestId('snackBar-error').filter({ hasText: FAILED_WALLPAPER })).toBeVisible({
      timeout: CROP_TIMEOUT,
    });
    await expect(locationDialog(page)).toBeHidden();
    await expect(preparing(page)).toBeHidden();
    expect(await temporaryFiles(page)).toEqual([]);

    // Space again: the same page shares without a reload.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    const downloading = page.waitForEvent('download');
    await page.getByTestId('share').click();
    expect((await downloading).suggestedFilename()).toBe('file_1717910259963.jpg');
    expect(await temporaryFiles(page)).toEqual(['/CACHE/file_1717910259963.jpg']);
  });

  test('a store that never opens ends "Sharing" and the wallpaper spinner with their messages after 30 s', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    await openViewer(page, 3, 1);
    // Another tab holds the store open and asks for a newer version of it: every later opening waits
    // behind that request, which waits for the other tab's connection to close.
    const other = await context.newPage();
    await other.goto(new URL('/manifest.webmanifest', page.url()).href);
    await other.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('Disc', 1);
          open.onupgradeneeded = () => {
            const store = open.result.createObjectStore('FileStorage', { keyPath: 'path' });
            store.createIndex('by_folder', 'folder');
          };
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const held = open.result;
            Object.assign(window, { heldStore: held });
            const upgrade = indexedDB.open('Disc', 2);
            // Once let through, the upgrade is called off: the store stays as the app made it.
            upgrade.onupgradeneeded = () => upgrade.transaction!.abort();
            upgrade.onerror = () => {};
            upgrade.onblocked = () => resolve();
          };
        }),
    );

    await page.getByTestId('share').click();
    await expect(sharingDialog(page)).toBeVisible();
    await page.clock.fastForward(30_000);
    await expect(sharingDialog(page)).toBeHidden();
    await expect(page.getByTestId('snackBar-error')).toContainText(FAILED_SHARE);

    await openCropScreen(page);
    await page.getByTestId('crop').click();
    await expect(preparing(page)).toBeVisible();
    // The crop is encoded first, then written: the clock moves in steps shorter than the snack bar's time
    // until the spinner gives way.
    await expect(async () => {
      await page.clock.fastForward(2_000);
      await expect(preparing(page)).toBeHidden({ timeout: 500 });
    }).toPass({ timeout: 90_000 });
    await expect(page.getByTestId('snackBar-error').filter({ hasText: FAILED_WALLPAPER })).toBeVisible();
    await expect(locationDialog(page)).toBeHidden();

    // The other tab lets go: the store opens, and the same page shares without a reload.
    await other.evaluate(() => (window as unknown as { heldStore: IDBDatabase }).heldStore.close());
    await other.close();
    const downloading = page.waitForEvent('download');
    await page.getByTestId('share').click();
    expect((await downloading).suggestedFilename()).toBe('file_1717910259963.jpg');
  });

  test('two tabs cropping the same picture each set their own crop', async ({ context }) => {
    test.setTimeout(120_000);
    const tabs = [await context.newPage(), await context.newPage()];
    for (const tab of tabs) {
      await openViewer(tab, 3, 5);
      await openCropScreen(tab);
    }
    // The second tab makes its selection smaller than the first's.
    const second = tabs[1]!;
    const handle = (await second.getByTestId('cropHandle').boundingBox())!;
    const grip = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await swipe(second, grip, { x: grip.x - 90, y: grip.y - 160 });
    const widths: number[] = [];
    for (const tab of tabs) {
      widths.push(
        await tab.getByTestId('cropSelection').evaluate((selection) => {
          const image = selection.parentElement!.querySelector('cropper-image')!;
          const picture = image.shadowRoot!.querySelector('img')!;
          const shown = image.getBoundingClientRect().width;
          return Math.round(
            ((selection as unknown as { width: number }).width * picture.naturalWidth) / shown,
          );
        }),
      );
    }
    expect(widths[1]).toBeLessThan(widths[0]! - 100);

    // Both crops are written before either is set.
    for (const tab of tabs) {
      await tab.getByTestId('crop').click();
      await expect(locationDialog(tab)).toBeVisible({ timeout: CROP_TIMEOUT });
    }
    for (const [i, tab] of tabs.entries()) {
      const downloading = tab.waitForEvent('download');
      await tab.getByRole('button', { name: 'Home screen', exact: true }).click();
      const size = pngSize(await readFile((await (await downloading).path())!));
      expect(Math.abs(size.width - widths[i]!)).toBeLessThanOrEqual(2);
      await expect(tab.getByTestId('snackBar-error')).toHaveCount(0);
    }
  });
});
