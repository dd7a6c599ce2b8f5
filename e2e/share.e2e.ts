import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from './support/test';
import { swipe } from './support/touch';
import { openViewer, temporaryFiles, title } from './support/viewer';

const SHARED = '/CACHE/file_1717910259963.jpg';
const sharingDialog = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });

/** Gives the page a Web Share API that can share files; `outcome` decides how `share` answers. */
async function withWebShare(page: Page, outcome: 'accept' | 'refuse' | 'slow') {
  await page.addInitScript((how) => {
    const shared: { name: string; type: string; size: number }[][] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(navigator, 'canShare', {
      value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      value: async (data: ShareData) => {
        shared.push(
          (data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
        );
        if (how === 'slow') await new Promise((resolve) => setTimeout(resolve, 1500));
        if (how === 'refuse') throw new DOMException('Permission denied', 'NotAllowedError');
      },
    });
  }, outcome);
}

const sharedFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles);

test.describe('share', () => {
  test('writes the picture file into the temporary directory and hands it to the share sheet', async ({
    page,
  }) => {
    await withWebShare(page, 'slow');
    await openViewer(page, 3, 1);
    await expect(title(page)).toHaveText('IMG (89)');
    await page.getByTestId('share').click();
    await expect(sharingDialog(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Sharing' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('sharing-dialog.png') });
    await expect(sharingDialog(page)).toBeHidden();

    const original = await readFile(
      'public/downloaded_assets/photogallery_1713675945_a448dceb00/file_1717910259963.jpg',
    );
    expect(await sharedFiles(page)).toEqual([
      [{ name: 'file_1717910259963.jpg', type: 'image/jpeg', size: original.length }],
    ]);
    expect(await temporaryFiles(page)).toEqual([SHARED]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('without file sharing in the browser, the picture is offered as a download, and the user is told', async ({
    page,
  }) => {
    await openViewer(page, 3, 1);
    const downloading = page.waitForEvent('download');
    await page.getByTestId('share').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('file_1717910259963.jpg');
    const original = await readFile(
      'public/downloaded_assets/photogallery_1713675945_a448dceb00/file_1717910259963.jpg',
    );
    expect((await readFile((await download.path())!)).equals(original)).toBe(true);
    await expect(sharingDialog(page)).toBeHidden();
    await expect(page.getByTestId('snackBar-notice')).toContainText(
      'This browser cannot share pictures: it was saved to your downloads.',
    );
    expect(await temporaryFiles(page)).toEqual([SHARED]);
  });

  test('a failing share sheet closes the "Sharing" dialog and shows nothing else', async ({ page }) => {
    await withWebShare(page, 'refuse');
    const viewer = await openViewer(page, 3, 1);
    await page.getByTestId('share').click();
    await expect.poll(() => sharedFiles(page)).toHaveLength(1);
    await expect(sharingDialog(page)).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(viewer).toBeVisible();
    await expect(title(page)).toHaveText('IMG (89)');
  });

  test('shares the picture in view after a swipe', async ({ page }) => {
    await withWebShare(page, 'accept');
    await openViewer(page, 3, 5);
    await swipe(page, { x: 300, y: 320 }, { x: 40, y: 320 });
    await expect(title(page)).toHaveText('IMG (84)');
    await page.getByTestId('share').click();
    await expect
      .poll(() => sharedFiles(page))
      .toEqual([[expect.objectContaining({ name: 'file_1717910259482.jpg' })]]);
  });
});
