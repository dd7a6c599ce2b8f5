import { resolve } from 'node:path';
import { type StaticHost, startStaticHost } from '../tests/servers/staticHost';
import { expectSameDocument, markDocument } from './support/sameDocument';
import { expect, type Page, test } from './support/test';
import { openViewer, settled, title } from './support/viewer';

const GALLERY_3 = '/photogallery_1713675945_a448dceb00';
/** IMG (85), picture 5 of gallery 3. */
const PICTURE_FILE = 'file_1717910259578.jpg';

/** The host's answer for paths that get none at all, ever: a link that hangs. */
const hangWhere = (hangs: (path: string) => boolean) => (path: string) =>
  hangs(path) ? { hang: true } : undefined;

test.describe('a picture request that never answers', () => {
  test("while the picture's bytes hang, Back leaves the viewer, and the read is cancelled with it", async ({
    page,
  }) => {
    const viewer = await openViewer(page, 3, 5);
    const reads: string[] = [];
    // The read of the file's bytes gets no answer; the picture on screen has already arrived.
    await page.route(`**/${PICTURE_FILE}`, (route) => {
      if (route.request().resourceType() !== 'fetch') return route.continue();
      reads.push(route.request().url());
    });
    const cancelled = page.waitForEvent('requestfailed', (request) => request.url().endsWith(PICTURE_FILE));
    await page.getByTestId('wallpaper').click();
    await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeVisible();
    expect(reads).toHaveLength(1);
    // A tap, not a click: it must reach the button itself, not a layer over it.
    await viewer.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    await expect(viewer).toBeHidden();
    await cancelled;
    await expect(page.getByTestId('snackBar-error')).toHaveCount(0);
  });

  test.describe('on a host that hangs', () => {
    let host: StaticHost;
    test.beforeEach(async () => {
      host = await startStaticHost(resolve('dist-test'));
    });
    test.afterEach(() => host.close());

    async function openPictureWhileItHangs(page: Page) {
      await page.goto(`${host.origin}/`);
      await expect(page.getByLabel('Dashboard page')).toBeVisible();
      await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
      await expect(page.getByLabel('Gallery page')).toBeVisible();
      await settled(page);
      host.answer = hangWhere((path) => path.endsWith(`/${PICTURE_FILE}`) && !path.includes('/thumbnails/'));
      await page
        .getByTestId('galleryPhotosGridView')
        .getByRole('button', { name: 'IMG (85)', exact: true })
        .tap();
      await expect(page.getByLabel('Picture viewer page')).toBeVisible();
      await expect(title(page)).toHaveText('IMG (85)');
    }

    test('card pictures and grid cells whose requests hung show once the link is back, without a reload', async ({
      page,
      context,
    }) => {
      // Every picture hangs from the start (the preload of the first card's too).
      host.answer = hangWhere(
        (path) => /\.(webp|jpg|png)$/.test(path) && path.includes('/downloaded_assets/'),
      );
      const asked: string[] = [];
      const ended = new Set<string>();
      page.on('request', (request) => asked.push(request.url()));
      page.on('requestfailed', (request) => ended.add(request.url()));
      // The page's load event waits for the pictures it asked for, which hang: it comes only once they
      // answer, so the page is taken as opened when it is parsed and the dashboard shows.
      await page.goto(`${host.origin}/`, { waitUntil: 'domcontentloaded' });
      await expect(page.getByLabel('Dashboard page')).toBeVisible();
      const cardPicture = page.getByTestId('activityCard').first().locator('img');
      await expect.poll(() => host.requested.some((path) => path.includes('/thumbnails/'))).toBe(true);
      await markDocument(page);
      await context.setOffline(true);
      host.answer = () => undefined;
      await context.setOffline(false);
      await expect
        .poll(() => cardPicture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
          timeout: 15_000,
        })
        .toBe(true);
      // The requests that hung and were made anew are ended, the launch screen's pictures' too (the live
      // screen draws the same ones): none holds one of the host's few connections for good. The first
      // card's preload keeps its own.
      const preloaded = await page.evaluate(() =>
        [...document.querySelectorAll('link[rel="preload"][as="image"]')].flatMap((link) => [
          link.getAttribute('href'),
          ...(link.getAttribute('imagesrcset') ?? '').split(', ').map((candidate) => candidate.split(' ')[0]),
        ]),
      );
      const madeAnew = asked
        .filter((url) => url.endsWith('?attempt=1'))
        .map((url) => url.slice(0, -'?attempt=1'.length))
        .filter((url) => !preloaded.includes(new URL(url).pathname));
      expect(madeAnew.length).toBeGreaterThan(1);
      await expect.poll(() => madeAnew.filter((url) => !ended.has(url))).toEqual([]);

      host.answer = hangWhere(
        (path) => path.includes('/thumbnails/') && path.includes('/photogallery_1713675945_a448dceb00/'),
      );
      await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
      await expect(page.getByLabel('Gallery page')).toBeVisible();
      await settled(page);
      const cell = page
        .getByTestId('galleryPhotosGridView')
        .getByRole('button', { name: 'IMG (89)', exact: true });
      await expect(cell).toHaveAttribute('data-phase', 'decoding');
      await context.setOffline(true);
      host.answer = () => undefined;
      await context.setOffline(false);
      await expect(cell).toHaveAttribute('data-phase', 'ready', { timeout: 15_000 });
      await expectSameDocument(page);
    });

    test('once the link is back, the press that waited opens the crop screen on the full picture, without a reload', async ({
      page,
      context,
    }) => {
      test.setTimeout(60_000);
      await openPictureWhileItHangs(page);
      await markDocument(page);
      await page.getByTestId('wallpaper').click();
      await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeVisible();
      // The picture was asked for; the read of its bytes waits behind that request in the browser's cache.
      expect(host.requested.filter((path) => path.endsWith(`/${PICTURE_FILE}`)).length).toBeGreaterThan(0);

      // The link drops and returns; the requests already sent stay unanswered for good. The picture is
      // asked again at a new address, the request that hung is dropped, and the read behind it goes on.
      await context.setOffline(true);
      host.answer = () => undefined;
      await context.setOffline(false);
      // A full picture to fetch, decode and draw in the crop screen: on a loaded machine this takes a while.
      await expect(page.getByTestId('cropScreen')).toBeVisible({ timeout: 25_000 });
      await expect(page.getByTestId('crop')).toBeEnabled();
      await expect(page.getByTestId('snackBar-error')).toHaveCount(0);
      await expectSameDocument(page);
    });
  });
});
