import { resolve } from 'node:path';
import { type HostAnswer, type StaticHost, startStaticHost } from '../tests/servers/staticHost';
import { expect, type Page, test } from './support/test';
import { settled } from './support/viewer';

// This test is about the offline worker, which the other tests keep out of the way.
test.use({ serviceWorkers: 'allow' });

const GALLERY_3 = '/photogallery_1713675945_a448dceb00';
/** The cropper's code: only the worker asks for it before a crop screen opens. */
const CROPPER = /^\/assets\/cropper[^/]*\.js$/;

let host: StaticHost;
test.beforeEach(async () => {
  host = await startStaticHost(resolve('dist-test'));
});
test.afterEach(() => host.close());

/** The state of the page's worker registration once its install has ended one way or the other. */
const installOutcome = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration?.installing || registration?.waiting) return 'installing';
    return registration?.active ? 'active' : 'none';
  });

const cropperAsked = () => host.requested.filter((path) => CROPPER.test(path)).length;

async function cropOpens(page: Page) {
  await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  await settled(page);
  await page
    .getByTestId('galleryPhotosGridView')
    .getByRole('button', { name: 'IMG (85)', exact: true })
    .tap();
  await expect(page.getByLabel('Picture viewer page')).toBeVisible();
  await settled(page);
  await page.getByTestId('wallpaper').click();
  await expect(page.getByTestId('cropScreen')).toBeVisible();
  await expect(page.getByTestId('crop')).toBeEnabled({ timeout: 15_000 });
}

test.describe('the offline worker keeps no answer that is not the file', () => {
  const answers: [string, HostAnswer][] = [
    ['the index page', { body: 'index' }],
    ['an empty body', { body: 'empty' }],
    ['half of it', { cut: 0.5 }],
  ];
  for (const [name, answer] of answers) {
    test(`code answered with ${name} while the worker installs fails the install; the next visit installs it whole`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      host.answer = (path) => (CROPPER.test(path) ? answer : undefined);
      await page.goto(`${host.origin}/`);
      await expect(page.getByLabel('Dashboard page')).toBeVisible();
      await expect.poll(cropperAsked, { timeout: 15_000 }).toBe(1);
      await expect.poll(() => installOutcome(page), { timeout: 15_000 }).toBe('none');

      // The file is whole again: the next visit installs the worker afresh.
      host.answer = () => undefined;
      await page.reload();
      await expect(page.getByLabel('Dashboard page')).toBeVisible();
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
        .toBe(true);
      expect(cropperAsked()).toBe(2);
      // The crop screen's code now comes from the worker's cache.
      await cropOpens(page);
      expect(cropperAsked()).toBe(2);
    });
  }
});

test("the offline worker is registered while the first screen's pictures hang", async ({ page }) => {
  // The page's load event waits for every picture it asked for: the first card's never answers, so it
  // never comes. One hung picture is enough; more would take every connection the browser opens to
  // this HTTP/1.1 host, and the worker's script would queue behind them.
  const firstCardPicture = /\/photogallery_1625641569_799f3834b8\/file_1717910119639-\d+w\.webp$/;
  host.answer = (path) => (firstCardPicture.test(path) ? { hang: true } : undefined);
  await page.goto(`${host.origin}/`, { waitUntil: 'domcontentloaded' });
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => host.requested.includes('/sw.js'), { timeout: 20_000 }).toBe(true);
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined), {
      timeout: 20_000,
    })
    .toBe(true);
  expect(await page.evaluate(() => document.readyState)).not.toBe('complete');
});
