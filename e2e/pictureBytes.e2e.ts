/*
 * Checks what sharing and setting as wallpaper do when the page's `fetch` of a picture file fails
 * or brings something other than the whole file. The viewer opens first and the file is routed
 * afterwards, so the answer chosen in `state` affects only the later read. The recovery tests
 * expect an error, clear the answer and press the same button again in the same document. The
 * share tests also install their own Web Share API before the page loads, so that what the page
 * hands on can be read back.
 */
import { readFile } from 'node:fs/promises';
import { expectSameDocument, markDocument } from './support/sameDocument';
import { expect, type Page, test } from './support/test';
import { openViewer, temporaryFiles } from './support/viewer';

/** IMG (89), picture 1 of gallery 3, and IMG (85), picture 5. */
const SHARED_FILE = 'public/downloaded_assets/photogallery_1713675945_a448dceb00/file_1717910259963.jpg';
const CROPPED_FILE = 'public/downloaded_assets/photogallery_1713675945_a448dceb00/file_1717910259578.jpg';

const SHARE_NO_NETWORK = 'Could not download the picture. Please, check the internet connection.';
const SHARE_FAILED = 'An error has occurred while trying to share the picture.';
const WALLPAPER_FAILED = 'An error has occurred while trying to set wallpaper.';
const sharingDialog = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });

/** Gives the page a Web Share API that takes files and records what it was handed. */
async function withWebShare(page: Page) {
  // An init script runs before the page's own scripts on each load, so `withWebShare` has to be
  // called before the viewer is opened. Each load starts with an empty record.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[][] = [];
    Object.assign(window, { sharedFiles: shared });
    // Says yes only when there is at least one file: `{ files: [] }` or text alone gives 0 > 0,
    // false. Defined on `navigator` itself, it hides a method of that name on the prototype.
    Object.defineProperty(navigator, 'canShare', {
      value: (data?: ShareData) => (data?.files?.length ?? 0) > 0,
    });
    Object.defineProperty(navigator, 'share', {
      // Adds one entry for each call, itself a list of files, so one call with one file reads back
      // as `[[{ … }]]`. It then resolves, as a completed share does.
      value: async (data: ShareData) => {
        shared.push(
          (data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
        );
      },
    });
  });
}

const sharedFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedFiles: { size: number }[][] }).sharedFiles);

type Answer = 'drop' | 'index page' | 'empty' | 'cut short';

/**
 * How the host answers the read of a picture file's bytes (the pictures on screen have already
 * arrived); `undefined` answers it as it is.
 */
async function answerReads(page: Page, file: string) {
  const original = await readFile(file);
  const indexPage = await readFile('dist-test/index.html');
  const state: { answer: Answer | undefined } = { answer: undefined };
  // The pattern goes by file name in whatever directory, so a thumbnail of the same name matches
  // too. The check of the resource type lets what an `img` element asks for through.
  await page.route(`**/${file.split('/').pop()}`, (route) => {
    // `state` is read anew at each request, so a test can switch the answer, or clear it, without
    // routing again.
    if (route.request().resourceType() !== 'fetch' || !state.answer) return route.continue();
    switch (state.answer) {
      case 'drop':
        return route.abort('internetdisconnected');
      case 'index page':
        // A static host's fallback for a file it does not have.
        return route.fulfill({ status: 200, contentType: 'text/html', body: indexPage });
      // Status and type are those of a good picture; only the missing bytes tell that it is none.
      case 'empty':
        return route.fulfill({ status: 200, contentType: 'image/jpeg', body: '' });
      // `>> 1` halves and rounds down, so 101 bytes would give 50. The share test computes the
      // size it expects in the same way.
      case 'cut short':
        // Half the file, with a length that says so.
        return route.fulfill({
          status: 200,
          contentType: 'image/jpeg',
          body: original.subarray(0, original.length >> 1),
        });
    }
  });
  return { state, original };
}

test.describe('share: a picture that cannot be had', () => {
  for (const { answer, message } of [
    { answer: 'drop', message: SHARE_NO_NETWORK },
    { answer: 'index page', message: SHARE_FAILED },
    { answer: 'empty', message: SHARE_FAILED },
  ] as const) {
    test(`answered "${answer}", tells why, hands nothing on, and shares once the file comes`, async ({
      page,
    }, testInfo) => {
      await withWebShare(page);
      await openViewer(page, 3, 1);
      const reads = await answerReads(page, SHARED_FILE);
      reads.state.answer = answer;
      await markDocument(page);
      await page.getByTestId('share').click();
      await expect(page.getByTestId('snackBar-error')).toContainText(message);
      await expect(sharingDialog(page)).toBeHidden();
      await page.screenshot({ path: testInfo.outputPath('share-error.png') });
      // (The temporary directory is not looked at yet: opening its store first would create it empty.)
      expect(await sharedFiles(page)).toEqual([]);

      reads.state.answer = undefined;
      await page.getByTestId('share').click();
      // Sharing goes on after the click has returned, hence the poll. The whole record is
      // compared, so a share left over from the failed attempt would fail here.
      await expect
        .poll(() => sharedFiles(page))
        .toEqual([[expect.objectContaining({ size: reads.original.length })]]);
      expect(await temporaryFiles(page)).toEqual(['/CACHE/file_1717910259963.jpg']);
      await expectSameDocument(page);
    });
  }

  // Nothing in this response tells it from a whole file, so the bytes are passed on without an
  // error. Setting as wallpaper, below, does refuse the same answer.
  test('a picture cut short with a consistent length is shared as it came', async ({ page }) => {
    await withWebShare(page);
    await openViewer(page, 3, 1);
    const reads = await answerReads(page, SHARED_FILE);
    reads.state.answer = 'cut short';
    await page.getByTestId('share').click();
    await expect
      .poll(() => sharedFiles(page))
      .toEqual([[expect.objectContaining({ size: reads.original.length >> 1 })]]);
    await expect(page.getByTestId('snackBar-error')).toHaveCount(0);
  });
});

test.describe('set as wallpaper: a picture that is no whole picture', () => {
  for (const answer of ['index page', 'empty', 'cut short'] as const) {
    test(`answered "${answer}", the crop screen does not open on it, and opens once the file comes`, async ({
      page,
    }) => {
      await openViewer(page, 3, 5);
      const reads = await answerReads(page, CROPPED_FILE);
      reads.state.answer = answer;
      await markDocument(page);
      await page.getByTestId('wallpaper').click();
      await expect(page.getByTestId('snackBar-error')).toContainText(WALLPAPER_FAILED);
      // Checked once the error shows, because a count of 0 would also hold before the tap had
      // started anything.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(page.getByTestId('cropScreen')).toHaveCount(0);

      reads.state.answer = undefined;
      await page.getByTestId('wallpaper').click();
      await expect(page.getByTestId('cropScreen')).toBeVisible();
      await expect(page.getByTestId('crop')).toBeEnabled();
      await expectSameDocument(page);
    });
  }
});
