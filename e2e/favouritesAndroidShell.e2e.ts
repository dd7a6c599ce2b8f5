import {
  installNativeStandIn,
  nativeCalls,
  openFirstPicture,
  serveAndroidBuild,
} from './support/androidShell';
import { expect, test } from './support/test';
import { afterDoubleTapTime } from './support/touch';

// The Android build in Chromium, with a stand-in for the native side of Capacitor's bridge.

test('over the native preference plugin: a favourite is written at each change and shown on the page', async ({
  page,
}) => {
  await serveAndroidBuild(page);
  await installNativeStandIn(page, { localPlugins: ['HostChannel', 'WallpaperSetter', 'Flurry'] });
  const viewer = await openFirstPicture(page);
  const dashboard = page.getByLabel('Dashboard page');
  const heart = viewer.getByRole('button', { name: 'Add to favourites' });
  await heart.tap();
  await expect(viewer.getByRole('button', { name: 'Remove from favourites' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const writes = async () =>
    (await nativeCalls(page))
      .filter(
        (call) => call.plugin === 'Preferences' && call.method === 'set' && call.options.key === 'favourites',
      )
      .map((call) => JSON.parse(JSON.parse(call.options.value as string) as string) as unknown[]);
  await expect
    .poll(async () => (await writes()).at(-1))
    .toEqual([
      {
        route: '/photogallery_1625641569_799f3834b8',
        file: 'downloaded_assets/photogallery_1625641569_799f3834b8/file_1717910108921.jpg',
      },
    ]);

  // Back twice (the navigator's own back: the shell has no browser history), then the dashboard's heart.
  await viewer.getByRole('button', { name: 'Back' }).tap();
  // A back while a page is still going out is not taken.
  await expect(viewer).toHaveCount(0);
  // The same spot again: a second tap too soon would be taken as the second tap of a double tap.
  await afterDoubleTapTime(page);
  await page.getByLabel('Gallery page').getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard).toBeVisible();
  await dashboard.getByTestId('appBar').getByRole('button', { name: 'Favourites' }).tap();
  const favourites = page.getByRole('region', { name: 'Favourites page' });
  await expect(favourites).toBeVisible();
  await expect(
    favourites.getByTestId('galleryPhotosGridView').getByRole('button', { name: 'IMG (30)', exact: true }),
  ).toBeVisible();
  expect(await writes()).toHaveLength(1);
});
