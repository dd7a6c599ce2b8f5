import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { type StaticHost, startStaticHost } from '../tests/servers/staticHost';
import { nextBuildOf } from './support/newBuild';
import { expect, type Page, test } from './support/test';

const GALLERY_CARD = { name: 'Gallery', exact: true } as const;
const notice = (page: Page) => page.getByRole('alert').filter({ hasText: 'This page could not be shown.' });
const entryScript = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src'));

let host: StaticHost;
let nextBuild: string;
test.beforeEach(async () => {
  host = await startStaticHost(resolve('dist-test'));
  nextBuild = await nextBuildOf(resolve('dist-test'));
});
test.afterEach(async () => {
  await host.close();
  await rm(nextBuild, { recursive: true, force: true });
});

/**
 * The page's first visit runs on the old build; the gallery's code, and the offline worker's script
 * when it is asked for, wait for the deploy, after which the host answers the old chunks with its index
 * page. Answers the deploy.
 */
function deployDuringVisit() {
  let deploy!: () => void;
  const deployed = new Promise<void>((done) => {
    deploy = done;
  });
  host.answer = (path) => (/^\/(sw\.js|assets\/GalleryScreen-)/.test(path) ? { after: deployed } : undefined);
  return () => {
    host.root = nextBuild;
    host.answer = () => undefined;
    deploy();
  };
}

for (const worker of ['allow', 'block'] as const) {
  test.describe(worker === 'allow' ? 'with the offline worker' : 'without an offline worker', () => {
    test.use({ serviceWorkers: worker });

    test('a build deployed during the first visit: the gallery whose chunk is gone opens on the new build after one reload', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const deploy = deployDuringVisit();
      let loads = 0;
      page.on('load', () => {
        loads += 1;
      });
      await page.goto(`${host.origin}/`);
      await expect(page.getByLabel('Dashboard page')).toBeVisible();
      const oldEntry = await entryScript(page);
      if (worker === 'allow') {
        // The page registers its worker once its first screen is up and idle; the deploy comes after it
        // has asked for the worker's script (held until then), as on a host that deploys mid-visit.
        await expect.poll(() => host.requested.includes('/sw.js'), { timeout: 30_000 }).toBe(true);
      }
      deploy();
      if (worker === 'allow') {
        // The new build's worker is the first one: it takes the open page over once it has fetched all it
        // keeps, which on a loaded machine takes a while.
        await expect
          .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 })
          .toBe(true);
      }
      await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
      await page.getByRole('button', GALLERY_CARD).nth(2).tap();
      await expect(page.getByTestId('galleryPhotosGridView')).toBeVisible({ timeout: 15_000 });
      await expect(notice(page)).toHaveCount(0);
      expect(await entryScript(page)).not.toBe(oldEntry);
      expect(loads).toBe(2);
      expect(await page.evaluate(() => window.appTest!.routeNames())).toEqual([
        '/dashboard_1625639765_46f5b666f7',
        '/photogallery_1713675945_a448dceb00',
      ]);
    });
  });
}
