import { readFile } from 'node:fs/promises';
import { recordSnackBars } from './support/snackBars';
import { expect, type Page, test } from './support/test';
import { swipe } from './support/touch';
import { CROP_TIMEOUT, openViewer, pngSize } from './support/viewer';

async function openCropScreen(page: Page) {
  await openViewer(page, 3, 5);
  await page.getByTestId('wallpaper').click();
  await expect(page.getByTestId('cropHandle')).toBeVisible();
  await expect(page.getByTestId('crop')).toBeEnabled();
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The selection, the corner handle and the cropping view (between the two strips), on screen. */
function layout(page: Page) {
  return page.getByTestId('cropSelection').evaluate((selection) => {
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      selection: box(selection),
      handle: box(selection.querySelector('[data-testid="cropHandle"]')!),
      view: box(selection.closest('.crop-editor-view')!),
    };
  });
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

async function cropAndApply(page: Page) {
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible({ timeout: CROP_TIMEOUT });
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Home screen', exact: true }).click();
  return pngSize(await readFile((await (await downloading).path())!));
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the corner handle stays inside the cropping view, wherever the selection goes', async ({
      page,
    }) => {
      await openCropScreen(page);
      const start = await layout(page);
      expect(inside(start.handle, start.view), 'handle at the start').toBe(true);

      // The selection moved as far as it goes towards the bottom right (a move past the picture's edge is
      // refused, so it goes a pixel at a time).
      const from = centreOf(start.selection);
      await swipe(page, from, { x: from.x + 40, y: from.y + 40 }, { steps: 40 });
      await expect
        .poll(async () => {
          const { selection } = await layout(page);
          return Math.round(selection.x + selection.y) > Math.round(start.selection.x + start.selection.y);
        })
        .toBe(true);
      const moved = await layout(page);
      expect(inside(moved.handle, moved.view), 'handle of the selection moved to the corner').toBe(true);

      // Back to the top left, then grown from the handle as far as it goes.
      const movedCentre = centreOf(moved.selection);
      await swipe(page, movedCentre, { x: movedCentre.x - 40, y: movedCentre.y - 40 }, { steps: 40 });
      await expect
        .poll(async () => Math.round((await layout(page)).selection.x) < Math.round(moved.selection.x))
        .toBe(true);
      const back = await layout(page);
      const grip = centreOf(back.handle);
      await swipe(page, grip, { x: grip.x + 40, y: grip.y + 40 }, { steps: 40 });
      await expect
        .poll(async () => Math.round((await layout(page)).selection.width) > Math.round(back.selection.width))
        .toBe(true);
      const grown = await layout(page);
      expect(inside(grown.handle, grown.view), 'handle of the largest selection').toBe(true);
      await page.screenshot({ path: test.info().outputPath('crop-handle-at-the-edge.png') });
    });
  });
}

test.describe('in a window smaller than the screen (split screen)', () => {
  // A portrait phone of 412x915 showing the app in the top half of its screen.
  test.use({ viewport: { width: 412, height: 520 }, screen: { width: 412, height: 915 } });

  test("the selection and the crop have the screen's proportions, not the window's", async ({ page }) => {
    await openCropScreen(page);
    const { selection } = await layout(page);
    expect(selection.width / selection.height).toBeCloseTo(412 / 915, 2);
    await page.getByTestId('crop').click();
    const size = await cropAndApply(page);
    expect(size.width / size.height).toBeCloseTo(412 / 915, 2);
  });
});

test('two presses of "Crop and set as wallpaper" within a frame crop once, with no error', async ({
  page,
}) => {
  await openCropScreen(page);
  const snackBarsShown = await recordSnackBars(page);
  // The second press lands in the next frame, before the crop has started: the button is busy by then.
  await page.getByTestId('crop').evaluate(async (button: HTMLButtonElement) => {
    button.click();
    await new Promise((resolve) => requestAnimationFrame(resolve));
    button.click();
  });
  const size = await cropAndApply(page);
  expect(size.width / size.height).toBeCloseTo(9 / 16, 2);
  await expect(page.getByTestId('snackBar-notice')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeHidden();
  expect(await snackBarsShown()).toEqual([
    "snackBar-notice: Saved to your downloads: set it as wallpaper from your phone's gallery.",
  ]);
});
