/*
 * Runs the app under its service worker, against a static host started for each test, and checks
 * that the `pictures` cache ends up holding pictures only. One test has the host answer picture
 * paths with its index page and expects nothing to be stored; the other puts an HTML entry into
 * the cache by hand and expects it to be replaced. Both then open the app again and look at the
 * content types in the cache from the page, which shares its cache storage with the worker.
 */
import { resolve } from 'node:path';
import { type StaticHost, startStaticHost } from '../tests/servers/staticHost';
import { expect, type Page, test } from './support/test';
import { settled, waitForPicture } from './support/viewer';

// The picture cache lives in the offline worker, which the other tests keep out of the way.
test.use({ serviceWorkers: 'allow' });

const GALLERY_3 = '/photogallery_1713675945_a448dceb00';
const PICTURE = 'IMG (85)';

let host: StaticHost;
test.beforeEach(async () => {
  host = await startStaticHost(resolve('dist-test'));
});
test.afterEach(() => host.close());

/**
 * Waits for the worker's control before opening the gallery, because requests of an uncontrolled
 * page do not pass through the worker. A second call in the same test is a fresh load that finds
 * the cache as the first left it.
 */
async function openGalleryUnderWorker(page: Page) {
  await page.goto(`${host.origin}/`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true);
  await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  await settled(page);
}

async function openPicture(page: Page) {
  await page.getByTestId('galleryPhotosGridView').getByRole('button', { name: PICTURE, exact: true }).tap();
  await expect(page.getByLabel('Picture viewer page')).toBeVisible();
  await settled(page);
}

/** The address of the full picture the viewer asks for. */
const fullPictureUrl = (page: Page) =>
  page
    .locator('img.pswp__img:not(.pswp__img--placeholder)')
    .first()
    .evaluate((img: HTMLImageElement) => img.src);

const cachedTypes = (page: Page) =>
  page.evaluate(async () => {
    // `open` creates a cache that does not exist yet, so before anything is stored this gives an
    // empty list instead of failing.
    const cache = await caches.open('pictures');
    const answers = await Promise.all((await cache.keys()).map((key) => cache.match(key)));
    return answers.map((answer) => answer?.headers.get('content-type') ?? '');
  });

/**
 * Gives `undefined` for an address without an entry, which fails the `toMatch` of the tests just
 * as a wrong type does.
 */
const cachedType = (page: Page, url: string) =>
  page.evaluate(
    async (address) => (await (await caches.open('pictures')).match(address))?.headers.get('content-type'),
    url,
  );

/** The full pictures the host was asked for, in order (not the thumbnails). */
const requestedPictures = () =>
  host.requested.filter((path) => path.startsWith('/downloaded_assets/') && !path.includes('/thumbnails/'));

test.describe('the picture cache', () => {
  test('a picture the host answered with its index page is shown, and can be cropped, once the file is back', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openGalleryUnderWorker(page);
    // The pictures are missing: the host answers each with index.html, 200.
    host.missing = (path) => path.startsWith('/downloaded_assets/');
    await openPicture(page);
    // The next line takes the first full picture asked for, which is `undefined` until the request
    // has reached the host.
    await expect.poll(() => requestedPictures().length).toBeGreaterThan(0);
    const picture = `${host.origin}${requestedPictures()[0]}`;
    // Time for the worker to have stored what it was going to store.
    await page.waitForTimeout(500);
    // The whole cache is compared, so an entry under another address would fail this too.
    expect(await cachedTypes(page)).toEqual([]);

    // The file is back; the app is opened again.
    host.missing = () => false;
    await openGalleryUnderWorker(page);
    await openPicture(page);
    await waitForPicture(page);
    await page.getByTestId('wallpaper').click();
    await expect(page.getByTestId('cropScreen')).toBeVisible();
    await expect(page.getByTestId('crop')).toBeEnabled();
    expect(await cachedType(page, picture)).toMatch(/^image\//);
  });

  test('an entry that is not a picture, kept by an older version, is dropped and the picture fetched again', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openGalleryUnderWorker(page);
    await openPicture(page);
    await waitForPicture(page);
    // The address comes from the shown picture itself, so the entry written below replaces the one
    // kept for it.
    const picture = await fullPictureUrl(page);
    await page.evaluate(async (address) => {
      const cache = await caches.open('pictures');
      await cache.put(
        address,
        new Response('<!doctype html><title>app</title>', { headers: { 'Content-Type': 'text/html' } }),
      );
    }, picture);

    // A new load makes the viewer ask for the picture again; the one already on screen would not
    // need the cache.
    await openGalleryUnderWorker(page);
    await openPicture(page);
    await waitForPicture(page);
    expect(await cachedType(page, picture)).toMatch(/^image\//);
    expect(await cachedTypes(page)).not.toContainEqual(expect.stringContaining('text/html'));
  });
});
