import {
  installNativeStandIn,
  nativeCalls,
  openFirstPicture,
  serveAndroidBuild,
} from './support/androidShell';
import { collectPageProblems } from './support/pageProblems';
import { expect, type Page, test } from './support/test';

// Save to phone in the Android build, over a stand-in for the native side of Capacitor's bridge whose
// PictureSaver answers as PictureSaverPlugin.java does.

/** The file of "IMG (30)", the first picture of the first gallery. */
const ASSET = 'downloaded_assets/photogallery_1625641569_799f3834b8/file_1717910108921.jpg';
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save to phone' });
const saveCalls = async (page: Page) =>
  (await nativeCalls(page)).filter((call) => call.plugin === 'PictureSaver');

async function openInShell(page: Page, options: Parameters<typeof installNativeStandIn>[1] = {}) {
  await serveAndroidBuild(page);
  await installNativeStandIn(page, { localPlugins: ['HostChannel', 'Flurry', 'PictureSaver'], ...options });
  await openFirstPicture(page);
}

test('saves the picture from the app package under its own name; the snack bar names the folder; a second save finds it', async ({
  page,
}) => {
  const problems = collectPageProblems(page);
  await openInShell(page);
  await saveButton(page).tap();
  await expect(page.getByTestId('snackBar-success')).toContainText('Saved to Pictures/Cute Tovani Wallpaper');
  const [call] = await saveCalls(page);
  expect(call?.method).toBe('save');
  expect(call?.options).toEqual({
    asset: ASSET,
    fileName: 'IMG (30).jpg',
  });

  await expect(saveButton(page)).toBeEnabled();
  await saveButton(page).tap();
  // The new snack bar takes the place of the one still shown.
  await expect(page.getByTestId('snackBar-success')).toHaveCount(1);
  await expect(page.getByTestId('snackBar-success')).toContainText(
    'Already saved in Pictures/Cute Tovani Wallpaper',
  );
  await page.screenshot({ path: test.info().outputPath('viewer-saved-snack-bar.png') });
  expect((await saveCalls(page)).map((c) => c.options)).toEqual([call!.options, call!.options]);
  expect(problems).toEqual([]);
});

test('while the plugin has not answered, the action is disabled and a second press starts nothing', async ({
  page,
}) => {
  await openInShell(page, { hang: ['PictureSaver.save'] });
  await saveButton(page).tap();
  await expect(saveButton(page)).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('viewer-saving.png') });
  await saveButton(page).tap({ force: true });
  await expect.poll(async () => (await saveCalls(page)).length).toBe(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

for (const [code, message, shown] of [
  [
    'PERMISSION_DENIED',
    'The permission to save pictures was refused',
    'Not saved: storage permission refused',
  ],
  ['NO_SPACE', 'write failed: ENOSPC (No space left on device)', "Not saved: the phone's storage is full"],
  ['SAVE_FAILED', 'open failed: EIO', 'The picture could not be saved'],
] as const) {
  test(`a save the plugin rejects with ${code} says why in the error snack bar, and can be tried again`, async ({
    page,
  }) => {
    await openInShell(page, { rejections: { 'PictureSaver.save': { message, code } } });
    await saveButton(page).tap();
    await expect(page.getByTestId('snackBar-error')).toContainText(shown);
    await expect(saveButton(page)).toBeEnabled();
  });
}
