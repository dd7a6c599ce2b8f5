import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from './support/test';
import { swipe } from './support/touch';
import { openViewer, settled, title } from './support/viewer';

const GALLERY_3 = 'public/downloaded_assets/photogallery_1713675945_a448dceb00';
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save to phone' });

test.describe('save to phone in the browser', () => {
  test('downloads the picture file itself under its own name, and the snack bar says where it went', async ({
    page,
  }) => {
    await openViewer(page, 3, 1);
    await expect(title(page)).toHaveText('IMG (89)');
    await page.screenshot({ path: test.info().outputPath('viewer-save-360x640.png') });

    const downloading = page.waitForEvent('download');
    await saveButton(page).tap();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('IMG (89).jpg');
    const original = await readFile(`${GALLERY_3}/file_1717910259963.jpg`);
    expect((await readFile(await download.path())).equals(original)).toBe(true);
    await expect(page.getByTestId('snackBar-success')).toContainText('Saved to your downloads');
    await expect(saveButton(page)).toBeEnabled();
  });

  test('saves the picture swiped to, not the one opened', async ({ page }) => {
    await openViewer(page, 3, 1);
    await swipe(page, { x: 300, y: 320 }, { x: 40, y: 320 });
    await expect(title(page)).toHaveText('IMG (88)');
    await settled(page);
    const downloading = page.waitForEvent('download');
    await saveButton(page).tap();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('IMG (88).jpg');
  });

  test('in landscape the action sits in the app bar beside the title', async ({ page }) => {
    await page.setViewportSize({ width: 640, height: 360 });
    await openViewer(page, 1, 1);
    await expect(saveButton(page)).toBeVisible();
    const bar = await page.getByLabel('Picture viewer page').getByTestId('appBar').boundingBox();
    const button = await saveButton(page).boundingBox();
    expect(button!.y).toBeGreaterThanOrEqual(bar!.y);
    expect(button!.y + button!.height).toBeLessThanOrEqual(bar!.y + bar!.height + 1);
    await page.screenshot({ path: test.info().outputPath('viewer-save-640x360.png') });
  });

  for (const [what, answer, message] of [
    ['without network', 'abort', 'Not saved: no internet connection'],
    ['when the host answers no picture', 'page', 'The picture could not be saved'],
  ] as const) {
    test(`${what}, nothing is downloaded and the error snack bar says why`, async ({ page }) => {
      await openViewer(page, 3, 1);
      await page.route(/\/photogallery_1713675945_a448dceb00\/file_1717910259963\.jpg$/, (route) =>
        answer === 'abort'
          ? route.abort('internetdisconnected')
          : route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Not here</title>' }),
      );
      let downloads = 0;
      page.on('download', () => downloads++);
      await saveButton(page).tap();
      await expect(page.getByTestId('snackBar-error')).toContainText(message);
      await expect(saveButton(page)).toBeEnabled();
      expect(downloads).toBe(0);
    });
  }
});
