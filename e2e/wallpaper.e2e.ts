import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from './support/test';
import { swipe } from './support/touch';
import { CROP_TIMEOUT, openViewer, pngSize, temporaryFiles, title } from './support/viewer';

const CROP_FILE = /^\/CACHE\/cropped_image_\d+\.jpg$/;

async function openCropScreen(page: Page, query = '') {
  await openViewer(page, 3, 5, query);
  await page.getByTestId('wallpaper').click();
  const crop = page.getByTestId('cropScreen');
  await expect(crop).toBeVisible();
  await expect(crop.getByRole('heading', { name: 'IMG (85)' })).toBeVisible();
  await expect(page.getByTestId('cropHandle')).toBeVisible();
  return crop;
}

/** The selection's size on screen and the size of the picture under it, on screen and in its own pixels. */
function selectionGeometry(page: Page) {
  return page.getByTestId('cropSelection').evaluate((selection) => {
    const image = selection.parentElement!.querySelector('cropper-image')!;
    const picture = image.shadowRoot!.querySelector('img')!;
    return {
      width: (selection as unknown as { width: number }).width,
      height: (selection as unknown as { height: number }).height,
      shownWidth: image.getBoundingClientRect().width,
      naturalWidth: picture.naturalWidth,
      naturalHeight: picture.naturalHeight,
    };
  });
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The selection, the picture under it and the corner handle, on screen. */
function cropLayout(page: Page) {
  return page.getByTestId('cropSelection').evaluate((selection) => {
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const view = selection.closest('.crop-editor-view')!;
    return {
      selection: box(selection),
      picture: box(selection.parentElement!.querySelector('cropper-image')!),
      handle: box(selection.querySelector('[data-testid="cropHandle"]')!),
      view: box(view),
    };
  });
}

const inside = (inner: Box, outer: Box, tolerance = 0.5) =>
  inner.x >= outer.x - tolerance &&
  inner.y >= outer.y - tolerance &&
  inner.x + inner.width <= outer.x + outer.width + tolerance &&
  inner.y + inner.height <= outer.y + outer.height + tolerance;

/**
 * After a turn to `width` x `height`: the layout fits the screen as it is now, with a selection of
 * `ratio` (the wallpaper's proportions, on a phone portrait whichever way it is held).
 */
async function expectLaidOutFor(page: Page, width: number, height: number, ratio: number) {
  // Laid out again: the picture fills the cropping view's width or height, and the selection has its ratio.
  await expect
    .poll(async () => {
      const { selection, picture, view } = await cropLayout(page);
      const fit = Math.max(picture.width / view.width, picture.height / view.height);
      return [Math.round(fit * 100) / 100, Math.round((selection.width / selection.height) * 100) / 100];
    })
    .toEqual([1, Math.round(ratio * 100) / 100]);
  const layout = await cropLayout(page);
  const screen = { x: 0, y: 0, width, height };
  expect(inside(layout.selection, layout.picture), 'selection on the picture').toBe(true);
  expect(inside(layout.handle, screen), 'handle on the screen').toBe(true);
  expect(inside(layout.handle, layout.view), 'handle inside the cropping view').toBe(true);
  expect(inside(layout.picture, layout.view), 'picture inside the cropping view').toBe(true);
  // The picture is contained and centred in the cropping view.
  const centre = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  expect(centre(layout.picture).x).toBeCloseTo(centre(layout.view).x, 0);
  expect(centre(layout.picture).y).toBeCloseTo(centre(layout.view).y, 0);
  expect(
    Math.max(layout.picture.width / layout.view.width, layout.picture.height / layout.view.height),
  ).toBeCloseTo(1, 2);
  return layout;
}

const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });
/** A row of the location dialog (its content is slotted into the dialog, so it is found from the page). */
const locationRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('set as wallpaper', () => {
  test('crop, "Lock screen": a PNG of the screen proportions at the picture’s resolution, success, file removed', async ({
    page,
  }) => {
    await openCropScreen(page);
    await page.screenshot({ path: test.info().outputPath('crop-screen.png') });
    // Make the selection smaller from its handle, then move it: the crop follows the selection.
    const handle = (await page.getByTestId('cropHandle').boundingBox())!;
    const grip = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await swipe(page, grip, { x: grip.x - 70, y: grip.y - 120 });
    await swipe(page, { x: 170, y: 300 }, { x: 190, y: 330 });
    const geometry = await selectionGeometry(page);
    expect(geometry.naturalWidth).toBe(1080);
    expect(geometry.width).toBeLessThan(200);
    expect(geometry.width / geometry.height).toBeCloseTo(360 / 640, 2);

    await page.getByTestId('crop').click();
    await expect(locationDialog(page)).toBeVisible({ timeout: CROP_TIMEOUT });
    await expect(page.getByRole('heading', { name: 'Set wallpaper' })).toBeVisible();
    for (const row of ['Home screen', 'Lock screen', 'Both'])
      await expect(locationRow(page, row)).toBeVisible();
    expect(await temporaryFiles(page)).toEqual([expect.stringMatching(CROP_FILE)]);
    await page.screenshot({ path: test.info().outputPath('location-dialog.png') });

    const downloading = page.waitForEvent('download');
    await locationRow(page, 'Lock screen').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('wallpaper-lock-screen.png');
    const size = pngSize(await readFile((await download.path())!));
    expect(size.width / size.height).toBeCloseTo(9 / 16, 2);
    expect(size.width).toBe(Math.round((geometry.width * geometry.naturalWidth) / geometry.shownWidth));

    // A browser has no wallpaper: the outcome says what happened, never that one was applied.
    const snackBar = page.getByTestId('snackBar-notice');
    await expect(snackBar).toContainText(
      "Saved to your downloads: set it as wallpaper from your phone's gallery.",
    );
    await expect(page.getByTestId('snackBar-success')).toHaveCount(0);
    await expect(locationDialog(page)).toBeHidden();
    await expect.poll(() => temporaryFiles(page)).toEqual([]);
    await expect(title(page)).toHaveText('IMG (85)');
  });

  test('the untouched selection crops 90 % of the picture at its own resolution, encoded off the page', async ({
    page,
  }) => {
    await openCropScreen(page);
    // The PNG is encoded in a worker, so the page's thread does not stall while it is made.
    const encoder = page.waitForEvent('worker', (worker) => worker.url().includes('pngEncoderWorker'));
    await page.getByTestId('crop').click();
    await encoder;
    const downloading = page.waitForEvent('download');
    await locationRow(page, 'Both').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('wallpaper-home-and-lock-screen.png');
    const size = pngSize(await readFile((await download.path())!));
    expect(size.width).toBeGreaterThanOrEqual(970);
    expect(size.width).toBeLessThanOrEqual(975);
    expect(size.width / size.height).toBeCloseTo(9 / 16, 2);
  });

  test('when the encoding worker fails, the canvas encodes the crop: the same PNG reaches the wallpaper', async ({
    page,
  }) => {
    // The worker's script answers with an error: the worker cannot start.
    let asked = 0;
    await page.route('**/pngEncoderWorker*', (route) => {
      asked += 1;
      return route.fulfill({ status: 500, contentType: 'text/plain', body: 'down' });
    });
    await openCropScreen(page);
    const geometry = await selectionGeometry(page);
    await page.getByTestId('crop').click();
    await expect(locationDialog(page)).toBeVisible({ timeout: CROP_TIMEOUT });
    expect(asked).toBeGreaterThan(0);
    const downloading = page.waitForEvent('download');
    await locationRow(page, 'Home screen').click();
    const size = pngSize(await readFile((await (await downloading).path())!));
    expect(size.width / size.height).toBeCloseTo(9 / 16, 2);
    expect(size.width).toBe(Math.round((geometry.width * geometry.naturalWidth) / geometry.shownWidth));
  });

  test('a turn of the phone lays picture and selection out again; the selection and the crop stay portrait', async ({
    page,
  }) => {
    await openCropScreen(page);
    const portrait = await expectLaidOutFor(page, 360, 640, 9 / 16);

    await page.setViewportSize({ width: 640, height: 360 });
    const landscape = await expectLaidOutFor(page, 640, 360, 9 / 16);
    await page.screenshot({ path: test.info().outputPath('crop-landscape.png') });
    // The untouched selection keeps its share of the picture and stays centred on it.
    expect(landscape.selection.x + landscape.selection.width / 2).toBeCloseTo(
      landscape.picture.x + landscape.picture.width / 2,
      0,
    );

    // The handle still works: a smaller selection, then back to portrait.
    const grip = {
      x: landscape.handle.x + landscape.handle.width / 2,
      y: landscape.handle.y + landscape.handle.height / 2,
    };
    await swipe(page, grip, { x: grip.x - 20, y: grip.y - 20 });
    const smaller = (await cropLayout(page)).selection;
    expect(smaller.width).toBeLessThan(landscape.selection.width - 5);

    await page.setViewportSize({ width: 360, height: 640 });
    const back = await expectLaidOutFor(page, 360, 640, 9 / 16);
    await page.screenshot({ path: test.info().outputPath('crop-portrait-again.png') });
    expect(back.picture).toEqual(portrait.picture);

    // Cropped while the phone lies on its side: a portrait wallpaper at the picture's resolution.
    await page.setViewportSize({ width: 640, height: 360 });
    const turned = await expectLaidOutFor(page, 640, 360, 9 / 16);
    const geometry = await selectionGeometry(page);
    await page.getByTestId('crop').click();
    await expect(locationDialog(page)).toBeVisible({ timeout: CROP_TIMEOUT });
    const downloading = page.waitForEvent('download');
    await locationRow(page, 'Home screen').click();
    const size = pngSize(await readFile((await (await downloading).path())!));
    expect(size.width / size.height).toBeCloseTo(9 / 16, 2);
    expect(size.width).toBe(
      Math.round((turned.selection.width * geometry.naturalWidth) / geometry.shownWidth),
    );
  });

  test('on a device that is landscape by nature, the selection and the crop turn with the screen', async ({
    page,
  }) => {
    // A tablet lying as it is made to: landscape at an angle of 0.
    const cdp = await page.context().newCDPSession(page);
    await page.setViewportSize({ width: 640, height: 360 });
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 640,
      height: 360,
      deviceScaleFactor: 2,
      mobile: true,
      screenOrientation: { type: 'landscapePrimary', angle: 0 },
    });
    await openCropScreen(page);
    expect(await page.evaluate(() => [screen.orientation.type, screen.orientation.angle])).toEqual([
      'landscape-primary',
      0,
    ]);
    await expectLaidOutFor(page, 640, 360, 640 / 360);
    await page.getByTestId('crop').click();
    await expect(locationDialog(page)).toBeVisible({ timeout: CROP_TIMEOUT });
    const downloading = page.waitForEvent('download');
    await locationRow(page, 'Home screen').click();
    const size = pngSize(await readFile((await (await downloading).path())!));
    expect(size.width / size.height).toBeCloseTo(640 / 360, 2);
  });

  test('a device landscape by nature, turned upright and back: the selection turns with the screen, and the smallest selection holds after each turn', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    // Size and angle change in one step, as when a device turns.
    const lie = async (width: number, height: number, angle: number) => {
      await cdp.send('Emulation.setDeviceMetricsOverride', {
        width,
        height,
        deviceScaleFactor: 2,
        mobile: true,
        screenOrientation: { type: angle === 0 ? 'landscapePrimary' : 'portraitPrimary', angle },
      });
    };
    await lie(640, 360, 0);
    await openCropScreen(page);
    await expectLaidOutFor(page, 640, 360, 640 / 360);
    await lie(360, 640, 90);
    const upright = await expectLaidOutFor(page, 360, 640, 360 / 640);
    await page.screenshot({ path: test.info().outputPath('tablet-upright.png') });

    // The smallest selection, then a turn back to the way the device lies by nature. The handle is
    // gripped in its upper left, which stays on the cropping view when the selection reaches its bottom.
    // 48 px across or an eighth of the picture, never more than the largest selection that fits on it.
    const smallest = (picture: Box, ratio: number) => {
      const largestWidth = Math.min(picture.width, picture.height * ratio);
      const largestShort = Math.min(largestWidth, largestWidth / ratio);
      return Math.min(Math.max(48, Math.min(picture.width, picture.height) / 8), largestShort);
    };
    const grip = {
      x: upright.handle.x + upright.handle.width / 4,
      y: upright.handle.y + upright.handle.height / 4,
    };
    await swipe(page, grip, { x: upright.picture.x + 5, y: upright.picture.y + 5 }, { steps: 24 });
    await expect
      .poll(async () => Math.round((await cropLayout(page)).selection.width))
      .toBe(Math.round(smallest(upright.picture, 360 / 640)));
    await lie(640, 360, 0);
    const lying = await expectLaidOutFor(page, 640, 360, 640 / 360);
    await page.screenshot({ path: test.info().outputPath('tablet-lying-smallest.png') });
    expect(Math.min(lying.selection.width, lying.selection.height)).toBeGreaterThanOrEqual(
      smallest(lying.picture, 640 / 360) - 0.5,
    );
    await lie(360, 640, 90);
    const again = await expectLaidOutFor(page, 360, 640, 360 / 640);
    expect(Math.min(again.selection.width, again.selection.height)).toBeGreaterThanOrEqual(
      smallest(again.picture, 360 / 640) - 0.5,
    );
  });

  test('the selection cannot be made smaller than 48 px across or an eighth of the picture', async ({
    page,
  }) => {
    await openCropScreen(page);
    const { picture } = await cropLayout(page);
    const smallest = Math.max(48, Math.min(picture.width, picture.height) / 8);
    // The corner handle dragged far past the selection's top-left corner.
    const handle = (await page.getByTestId('cropHandle').boundingBox())!;
    const grip = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    await swipe(page, grip, { x: picture.x + 5, y: picture.y + 5 }, { steps: 24 });
    await expect
      .poll(async () => Math.round((await cropLayout(page)).selection.width))
      .toBe(Math.round(smallest));
    // The keys stop there too.
    await page.getByTestId('cropSelection').focus();
    await page.keyboard.press('-');
    await expect
      .poll(async () => Math.round((await cropLayout(page)).selection.width))
      .toBe(Math.round(smallest));

    const geometry = await selectionGeometry(page);
    await page.getByTestId('crop').click();
    await expect(locationDialog(page)).toBeVisible({ timeout: CROP_TIMEOUT });
    const downloading = page.waitForEvent('download');
    await locationRow(page, 'Both').click();
    const size = pngSize(await readFile((await (await downloading).path())!));
    expect(size.width).toBe(Math.round((geometry.width * geometry.naturalWidth) / geometry.shownWidth));
    expect(size.width).toBeGreaterThanOrEqual(geometry.naturalWidth / 8);
  });

  test('site data cleared while the app runs: set as wallpaper and share work again', async ({ page }) => {
    await openCropScreen(page);
    const cropAndApply = async () => {
      await page.getByTestId('crop').click();
      await expect(locationDialog(page)).toBeVisible({ timeout: CROP_TIMEOUT });
      const downloading = page.waitForEvent('download');
      await locationRow(page, 'Home screen').click();
      expect((await downloading).suggestedFilename()).toBe('wallpaper-home-screen.png');
      await expect(page.getByTestId('snackBar-notice').last()).toContainText(
        "Saved to your downloads: set it as wallpaper from your phone's gallery.",
      );
    };
    // The file store has opened its database.
    await cropAndApply();

    // The browser's storage settings clear the site's data: its databases are closed and deleted.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(page.url()).origin,
      storageTypes: 'indexeddb,local_storage',
    });
    await expect.poll(() => temporaryFiles(page)).toEqual([]);

    await page.getByTestId('wallpaper').click();
    await expect(page.getByTestId('cropHandle')).toBeVisible();
    await cropAndApply();
    await expect.poll(() => temporaryFiles(page)).toEqual([]);

    // Share writes its copy into the same store: without file sharing here, it is offered as a download.
    const downloading = page.waitForEvent('download');
    await page.getByTestId('share').click();
    expect((await downloading).suggestedFilename()).toBe('file_1717910259578.jpg');
  });

  test('dismissing the location dialog applies nothing, shows nothing and leaves the file', async ({
    page,
  }) => {
    let downloads = 0;
    page.on('download', () => downloads++);
    await openCropScreen(page);
    await page.getByTestId('crop').click();
    await expect(locationDialog(page)).toBeVisible({ timeout: CROP_TIMEOUT });
    // A tap outside the dialog (on the app bar), once the dialog has settled.
    await expect(async () => {
      await page.touchscreen.tap(180, 40);
      await expect(locationDialog(page)).toBeHidden({ timeout: 1000 });
    }).toPass();
    await page.waitForTimeout(500);
    expect(downloads).toBe(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await temporaryFiles(page)).toEqual([expect.stringMatching(CROP_FILE)]);
    await expect(page.getByTestId('wallpaper')).toBeVisible();
  });

  test.describe('a setter that does not apply', () => {
    for (const { setting, fileLeft } of [
      { setting: 'refuse', fileLeft: false },
      { setting: 'fail', fileLeft: true },
    ]) {
      test(`(${setting}) tells "😢 Wallpaper could not be applied."`, async ({ page }) => {
        await openCropScreen(page, `wallpaperSetter=${setting}`);
        await page.getByTestId('crop').click();
        await locationRow(page, 'Home screen').click();
        await expect(page.getByTestId('snackBar-error')).toContainText('😢 Wallpaper could not be applied.');
        await expect
          .poll(() => temporaryFiles(page))
          .toEqual(fileLeft ? [expect.stringMatching(CROP_FILE)] : []);
      });
    }
  });

  test('the close button of the crop screen returns to the viewer on the same picture, without spinner', async ({
    page,
  }) => {
    await openViewer(page, 3, 5);
    await swipe(page, { x: 300, y: 320 }, { x: 40, y: 320 });
    await expect(title(page)).toHaveText('IMG (84)');
    await page.getByTestId('wallpaper').click();
    await expect(page.getByTestId('cropScreen').getByRole('heading', { name: 'IMG (84)' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('cropScreen')).toBeHidden();
    await expect(title(page)).toHaveText('IMG (84)');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test.describe('reading the picture fails', () => {
    for (const { name, answer, message } of [
      {
        name: 'for lack of network',
        answer: 'abort',
        message: 'Could not download the wallpaper. Please, check the internet connection.',
      },
      {
        name: 'with an HTTP error',
        answer: 404,
        message: 'An error has occurred while trying to set wallpaper.',
      },
    ] as const) {
      test(name, async ({ page }) => {
        await openViewer(page, 3, 5);
        // Only the read of the file's bytes fails; the pictures on screen are already there.
        await page.route('**/file_1717910259578.jpg', (route) =>
          route.request().resourceType() !== 'fetch'
            ? route.continue()
            : answer === 'abort'
              ? route.abort('internetdisconnected')
              : route.fulfill({ status: answer, body: 'gone' }),
        );
        await page.getByTestId('wallpaper').click();
        await expect(page.getByTestId('snackBar-error')).toContainText(message);
        await expect(page.getByTestId('cropScreen')).toBeHidden();
        await expect(page.getByRole('progressbar')).toHaveCount(0);
      });
    }
  });

  test('a picture file that cannot be cropped tells the error and returns to the viewer, without spinner', async ({
    page,
  }) => {
    await openViewer(page, 3, 5);
    // A JPEG's start and end markers around bytes that decode to nothing.
    const undecodable = Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
      Buffer.from('not a picture'),
      Buffer.from([0xff, 0xd9]),
    ]);
    await page.route('**/file_1717910259578.jpg', (route) =>
      route.request().resourceType() === 'fetch'
        ? route.fulfill({ status: 200, contentType: 'image/jpeg', body: undecodable })
        : route.continue(),
    );
    await page.getByTestId('wallpaper').click();
    await expect(page.getByTestId('cropScreen')).toBeVisible();
    await expect(page.getByTestId('crop')).toBeEnabled();
    await page.getByTestId('crop').click();
    await expect(page.getByTestId('snackBar-error')).toContainText(
      'An error has occurred while trying to set wallpaper.',
    );
    await expect(page.getByTestId('cropScreen')).toBeHidden();
    await expect(title(page)).toHaveText('IMG (85)');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await temporaryFiles(page)).toEqual([]);
  });
});
