import { expect, type Locator, type Page, test } from './support/test';
import { settled, waitForPicture } from './support/viewer';

const GALLERY_3 = '/photogallery_1713675945_a448dceb00';

interface Drawn {
  readonly file: string;
  /** Width of the file the browser drew, in its own pixels. */
  readonly fileWidth: number;
  /** Device pixels of the width the picture covers in its box (object-fit: cover). */
  readonly coveredPixels: number;
  /** The widths the browser could choose from, smallest first. */
  readonly candidates: number[];
}

/** Every picture drawn inside `scope` and visible on screen, with the file the browser chose for it. */
function drawnPictures(scope: Locator): Promise<Drawn[]> {
  return scope.evaluate(async (root) => {
    const shown = [...root.querySelectorAll<HTMLImageElement>('img')].filter((img) => {
      const box = img.getBoundingClientRect();
      return (
        img.complete &&
        img.naturalWidth > 0 &&
        box.width > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth
      );
    });
    return Promise.all(
      shown.map(async (img) => {
        // The file's own size: an image of `srcset` reports its size divided by the chosen density.
        const file = new Image();
        file.src = img.currentSrc;
        await file.decode();
        const box = img.getBoundingClientRect();
        const covered = Math.max(box.width, (box.height * file.naturalWidth) / file.naturalHeight);
        return {
          file: new URL(img.currentSrc).pathname,
          fileWidth: file.naturalWidth,
          coveredPixels: Math.round(covered * devicePixelRatio),
          candidates: img.srcset
            .split(',')
            .filter((candidate) => candidate.trim())
            .map((candidate) => Number(/ (\d+)w$/.exec(candidate.trim())?.[1]))
            .sort((a, b) => a - b),
        };
      }),
    );
  });
}

/**
 * Each picture is drawn from a file at least as wide as the device pixels it covers (or from the largest
 * there is), and from the smallest such file: a phone gets no more bytes than it shows.
 */
function expectSharpAndNoLarger(pictures: readonly Drawn[]) {
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) {
    const largest = picture.candidates.at(-1) ?? Number.POSITIVE_INFINITY;
    const needed = Math.min(picture.coveredPixels, largest);
    expect(picture.fileWidth, `${picture.file} covers ${picture.coveredPixels} px`).toBeGreaterThanOrEqual(
      needed,
    );
    const smallerThatWould = picture.candidates.filter((w) => w < picture.fileWidth && w >= needed);
    expect(smallerThatWould, `${picture.file}: a smaller file covers ${needed} px`).toEqual([]);
  }
}

const allLoaded = (scope: Locator) =>
  expect
    .poll(() =>
      scope.evaluate((root) =>
        [...root.querySelectorAll<HTMLImageElement>('img')]
          .filter((img) => {
            const box = img.getBoundingClientRect();
            return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
          })
          .every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);

async function openDashboard(page: Page) {
  await page.goto('/');
  const dashboard = page.getByLabel('Dashboard page');
  await expect(dashboard.getByTestId('activityCard').first()).toBeVisible();
  await allLoaded(dashboard);
  return dashboard;
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test.describe(`sharp pictures at ${viewport.width}x${viewport.height}, device scale 2`, () => {
    test.use({ viewport, deviceScaleFactor: 2 });

    test('dashboard cards and background', async ({ page }, testInfo) => {
      const dashboard = await openDashboard(page);
      const pictures = await drawnPictures(dashboard);
      expect(pictures.some((picture) => picture.file.includes('file_1717910021548'))).toBe(true);
      expectSharpAndNoLarger(pictures);
      await page.screenshot({ path: testInfo.outputPath('dashboard.png') });
    });

    test('grid cells, and the viewer', async ({ page }, testInfo) => {
      await openDashboard(page);
      await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
      const gallery = page.getByLabel('Gallery page');
      await expect(gallery).toBeVisible();
      await settled(page);
      await allLoaded(gallery);
      expectSharpAndNoLarger(await drawnPictures(gallery));
      await page.screenshot({ path: testInfo.outputPath('grid.png') });

      await gallery.getByRole('button', { name: 'IMG (89)', exact: true }).tap();
      await expect(page.getByLabel('Picture viewer page')).toBeVisible();
      await waitForPicture(page);
      // The full picture is the file itself, as wide as it is.
      const full = page.locator('img.pswp__img:not(.pswp__img--placeholder)').first();
      expect(await full.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1080);
      await page.screenshot({ path: testInfo.outputPath('viewer.png') });
    });
  });
}
