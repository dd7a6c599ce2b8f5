import { readFile } from 'node:fs/promises';
import { expectNoSeriousViolations } from './support/axe';
import { expect, type Page, test } from './support/test';
import { swipe } from './support/touch';
import { CROP_TIMEOUT, openViewer } from './support/viewer';

async function openCropScreen(page: Page) {
  await page.getByTestId('wallpaper').click();
  await expect(page.getByTestId('cropScreen')).toBeVisible();
  await expect(page.getByTestId('cropHandle')).toBeVisible();
}

const previewButton = (page: Page) => page.getByTestId('cropScreen').getByRole('button', { name: 'Preview' });
const preview = (page: Page) => page.getByTestId('wallpaperPreview');

/** The selection as the cropping view holds it: position and size in the view's own units. */
const selectionState = (page: Page) =>
  page.getByTestId('cropSelection').evaluate((element) => {
    const { x, y, width, height } = element as unknown as Record<'x' | 'y' | 'width' | 'height', number>;
    return { x, y, width, height };
  });

/** Where the preview lies on screen against the selection's outline. */
async function previewAgainstSelection(page: Page) {
  const [shown, selection] = await Promise.all([
    preview(page).boundingBox(),
    page.getByTestId('cropSelection').boundingBox(),
  ]);
  return { shown: shown!, selection: selection! };
}

async function expectPreviewOnSelection(page: Page) {
  const { shown, selection } = await previewAgainstSelection(page);
  for (const side of ['x', 'y', 'width', 'height'] as const)
    expect(shown[side]).toBeCloseTo(selection[side], 0);
  // The phone's parts scale with it: the status bar is 24 of the screen's 360 units across.
  const bar = (await page.getByTestId('previewStatusBar').boundingBox())!;
  expect(bar.height / shown.width).toBeCloseTo(24 / 360, 2);
}

/** Crops with the selection as it is and applies to both screens; the bytes of the file handed over. */
async function cropAndApply(page: Page): Promise<Buffer> {
  await page.getByTestId('crop').click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({ timeout: CROP_TIMEOUT });
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Both', exact: true }).click();
  const download = await downloading;
  await expect(page.getByTestId('snackBar-notice').last()).toBeVisible();
  return readFile((await download.path())!);
}

test.describe('preview of the wallpaper on the crop screen', () => {
  test('"Preview" goes off, home screen, lock screen, off; it leaves the selection as it was', async ({
    page,
  }) => {
    await openViewer(page, 3, 5);
    await openCropScreen(page);
    await expect(preview(page)).toHaveCount(0);
    const selection = await selectionState(page);
    const announcement = page.getByTestId('cropScreen').getByRole('status');
    await expect(announcement).toHaveText('');

    // The button shows its mode: a glyph and a name for each.
    const glyph = previewButton(page).locator('[data-icon]');
    await expect(previewButton(page)).toHaveAccessibleName('Preview: off');
    await expect(glyph).toHaveAttribute('data-icon', 'visibility_off');
    await previewButton(page).click();
    await expect(preview(page)).toHaveAttribute('data-mode', 'homeScreen');
    await expect(previewButton(page)).toHaveAccessibleName('Preview: home screen');
    await expect(glyph).toHaveAttribute('data-icon', 'home');
    await expect(page.getByRole('img', { name: 'Preview of the home screen' })).toBeVisible();
    await expect(page.getByTestId('previewStatusBar')).toHaveText(/^\d{1,2}:\d{2}/);
    await expect(page.getByTestId('previewAppIcons').locator('span')).toHaveCount(5);
    await expect(page.getByTestId('previewNavigationBar')).toBeVisible();
    await expect(page.getByTestId('previewLockClock')).toHaveCount(0);
    await expect(announcement).toHaveText('Preview of the home screen');
    await expectPreviewOnSelection(page);
    await expectNoSeriousViolations(page, 'crop screen with the home-screen preview');
    await page.screenshot({ path: test.info().outputPath('preview-home-screen.png') });

    await previewButton(page).click();
    await expect(preview(page)).toHaveAttribute('data-mode', 'lockScreen');
    await expect(previewButton(page)).toHaveAccessibleName('Preview: lock screen');
    await expect(glyph).toHaveAttribute('data-icon', 'lock');
    const clock = page.getByTestId('previewLockClock');
    await expect(clock).toContainText(/\d{1,2}:\d{2}/);
    const date = new Intl.DateTimeFormat('en', { weekday: 'long', day: 'numeric', month: 'long' }).format(
      Date.now(),
    );
    await expect(clock).toContainText(date);
    await expect(page.getByTestId('previewAppIcons')).toHaveCount(0);
    await expect(page.getByTestId('previewNavigationBar')).toHaveCount(0);
    await expect(announcement).toHaveText('Preview of the lock screen');
    await expectPreviewOnSelection(page);
    await page.screenshot({ path: test.info().outputPath('preview-lock-screen.png') });

    await previewButton(page).click();
    await expect(preview(page)).toHaveCount(0);
    await expect(announcement).toHaveText('Preview off');
    await expect(previewButton(page)).toHaveAccessibleName('Preview: off');
    await expect(glyph).toHaveAttribute('data-icon', 'visibility_off');
    expect(await selectionState(page)).toEqual(selection);

    // Off again whenever the crop screen opens anew.
    await previewButton(page).click();
    await expect(preview(page)).toBeVisible();
    await page.getByTestId('cropClose').click();
    await openCropScreen(page);
    await expect(preview(page)).toHaveCount(0);
  });

  test('the preview follows the selection as it is moved and made smaller, by touch and by keys', async ({
    page,
  }) => {
    await openViewer(page, 3, 5);
    await openCropScreen(page);
    await previewButton(page).click();
    await expectPreviewOnSelection(page);
    const before = await previewAgainstSelection(page);

    // Smaller from the corner handle, then moved by a finger on the selection.
    const handle = (await page.getByTestId('cropHandle').boundingBox())!;
    const grip = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await swipe(page, grip, { x: grip.x - 70, y: grip.y - 120 });
    await swipe(page, { x: 170, y: 300 }, { x: 190, y: 330 });
    const moved = await previewAgainstSelection(page);
    expect(moved.selection.width).toBeLessThan(before.selection.width - 40);
    expect(moved.selection.x).not.toBeCloseTo(before.selection.x, 0);
    await expectPreviewOnSelection(page);

    // Keys: smaller, then moved.
    await page.getByTestId('cropSelection').focus();
    await page.keyboard.press('-');
    await page.keyboard.press('ArrowUp');
    const keyed = await previewAgainstSelection(page);
    expect(keyed.selection.width).toBeLessThan(moved.selection.width);
    await expectPreviewOnSelection(page);
    await page.screenshot({ path: test.info().outputPath('preview-moved.png') });
  });

  test('the file written with the preview on is byte for byte the one written with it off', async ({
    page,
  }) => {
    await openViewer(page, 3, 5);
    await openCropScreen(page);
    const selection = await selectionState(page);
    const withoutPreview = await cropAndApply(page);

    await openCropScreen(page);
    expect(await selectionState(page)).toEqual(selection);
    await previewButton(page).click();
    await previewButton(page).click();
    await expect(preview(page)).toHaveAttribute('data-mode', 'lockScreen');
    const withPreview = await cropAndApply(page);

    expect(withPreview.length).toBeGreaterThan(1000);
    expect(withPreview.equals(withoutPreview)).toBe(true);
  });
});
