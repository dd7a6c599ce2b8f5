import { resolve } from 'node:path';
import { type StaticHost, startStaticHost } from '../tests/servers/staticHost';
import { expectSameDocument, markDocument } from './support/sameDocument';
import { expect, type Page, test } from './support/test';
import { settled } from './support/viewer';

const GALLERY_3 = '/photogallery_1713675945_a448dceb00';

/** The load states of the page's faces of an icon font. */
const faceStates = (page: Page, family: string) =>
  page.evaluate(
    (name) =>
      [...document.fonts].filter((face) => face.family.replace(/"/g, '') === name).map((face) => face.status),
    family,
  );

let host: StaticHost;
test.beforeEach(async () => {
  host = await startStaticHost(resolve('dist-test'));
});
test.afterEach(() => host.close());

test.describe('icon fonts', () => {
  test('that failed once load when the connection is back, without a reload', async ({ page, context }) => {
    host.answer = (path) => (/\/assets\/.*\.subset-.*\.woff2$/.test(path) ? { status: 503 } : undefined);
    await page.goto(`${host.origin}/`);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await markDocument(page);
    await expect.poll(() => faceStates(page, 'Material Icons'), { timeout: 15_000 }).toContain('error');

    host.answer = () => undefined;
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(() => faceStates(page, 'Material Icons'), { timeout: 15_000 }).toContain('loaded');
    // The app bar's search icon is drawn in it, as in a page whose fonts never failed.
    const iconWidth = (on: Page) =>
      on
        .getByRole('button', { name: 'Search' })
        .first()
        .locator('.icon')
        .evaluate((element) => element.getBoundingClientRect().width);
    const reference = await page.context().newPage();
    await reference.goto(`${host.origin}/`);
    await expect(reference.getByLabel('Dashboard page')).toBeVisible();
    await expect.poll(() => faceStates(reference, 'Material Icons')).toContain('loaded');
    const width = await iconWidth(reference);
    await expect.poll(() => iconWidth(page)).toBe(width);
    await page.screenshot({ path: test.info().outputPath('icons-after-retry.png') });
    await expectSameDocument(page);
  });

  test("the crop handle's font is there after a deploy that took its file away", async ({ page }) => {
    await page.goto(`${host.origin}/`);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    await settled(page);
    // The deploy: the old build's files are gone, and the host answers them with its index page.
    await expect.poll(() => faceStates(page, 'Font Awesome 5 Free'), { timeout: 15_000 }).toContain('loaded');
    host.missing = (path) => path.startsWith('/assets/') && path.endsWith('.woff2');

    await page
      .getByTestId('galleryPhotosGridView')
      .getByRole('button', { name: 'IMG (85)', exact: true })
      .tap();
    await expect(page.getByLabel('Picture viewer page')).toBeVisible();
    await page.getByTestId('wallpaper').click();
    await expect(page.getByTestId('cropHandle')).toBeVisible({ timeout: 15_000 });
    expect(await faceStates(page, 'Font Awesome 5 Free')).toContain('loaded');
  });

  test.describe('with the offline worker', () => {
    test.use({ serviceWorkers: 'allow' });

    test('a font cut short for the page and the worker alike loads when the next screen comes', async ({
      page,
    }) => {
      const font = /\/assets\/material-icons\.subset-.*\.woff2$/;
      host.answer = (path) => (font.test(path) ? { cut: 0.5 } : undefined);
      await page.goto(`${host.origin}/`);
      await expect(page.getByLabel('Dashboard page')).toBeVisible();
      await expect.poll(() => faceStates(page, 'Material Icons'), { timeout: 15_000 }).toContain('error');
      // The worker asked for the same file and took the cut answer as a failed install.
      await expect.poll(() => host.requested.filter((path) => font.test(path)).length).toBeGreaterThan(1);

      host.answer = () => undefined;
      await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_3);
      await expect(page.getByLabel('Gallery page')).toBeVisible();
      await expect.poll(() => faceStates(page, 'Material Icons'), { timeout: 15_000 }).toContain('loaded');
    });
  });
});
