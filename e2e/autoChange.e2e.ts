import { access } from 'node:fs/promises';
import { join } from 'node:path';
import {
  ANDROID_ORIGIN,
  type AutoChangeHostState,
  autoChangeHost,
  installNativeStandIn,
  nativeCalls,
  serveAndroidBuild,
} from './support/androidShell';
import { expectNoSeriousViolations } from './support/axe';
import { openDashboard } from './support/dashboard';
import { collectPageProblems } from './support/pageProblems';
import { expect, type Page, test } from './support/test';
import { afterDoubleTapTime } from './support/touch';

// The automatic change over the Android build, with a stand-in for its plugin's native side.

const HOUR = 3_600_000;
const TITLE = 'Change wallpaper automatically';

async function openAutoChange(page: Page, autoChange: Partial<AutoChangeHostState> = {}) {
  await serveAndroidBuild(page);
  await installNativeStandIn(page, { localPlugins: ['HostChannel', 'Flurry', 'AutoChange'], autoChange });
  await page.goto(`${ANDROID_ORIGIN}/`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.getByRole('button', { name: TITLE, exact: true }).tap();
  const screen = page.getByLabel(`${TITLE} page`);
  await expect(screen.getByRole('switch', { name: TITLE })).toBeVisible();
  return screen;
}

const autoChangeCalls = async (page: Page, method: string) =>
  (await nativeCalls(page)).filter((call) => call.plugin === 'AutoChange' && call.method === method);

/** A time as the page writes it (the app's locale is English, United States, here). */
const written = (time: number) =>
  new Intl.DateTimeFormat('en-US', { dateStyle: 'medium', timeStyle: 'short' }).format(time);

test('the settings go to the host with the pictures of the source; changing one reschedules without a change', async ({
  page,
}) => {
  const problems = collectPageProblems(page);
  const screen = await openAutoChange(page);
  // What a first visit finds: off, every 24 hours, all pictures, both screens, any time.
  await expect(screen.getByTestId('autoChangeNext')).toHaveText('The automatic change is off.');
  await expect(screen.getByTestId('autoChangeLast')).toHaveText('The wallpaper has not been changed yet.');
  await expect(screen.getByRole('radio', { name: 'Every 24 hours' })).toBeChecked();
  await expect(screen.getByRole('radio', { name: 'All pictures' })).toBeChecked();
  await expect(screen.getByRole('radio', { name: 'Both' })).toBeChecked();
  await expect(screen.getByRole('switch', { name: 'Only while charging' })).not.toBeChecked();

  await screen.getByRole('switch', { name: TITLE }).tap();
  await expect.poll(async () => (await autoChangeCalls(page, 'configure')).length).toBe(1);
  const [first] = await autoChangeCalls(page, 'configure');
  expect(first!.options).toMatchObject({
    enabled: true,
    intervalHours: 24,
    source: 'all',
    location: 3,
    chargingOnly: false,
  });
  // The screen's natural shape (this phone: 360x640), as the crop screen takes it.
  expect((first!.options.shapeWidth as number) / (first!.options.shapeHeight as number)).toBeCloseTo(
    9 / 16,
    3,
  );
  // Every picture of the galleries once, each a file the work finds in the app's web assets.
  const pictures = first!.options.pictures as string[];
  expect(pictures.length).toBeGreaterThan(10);
  expect(new Set(pictures).size).toBe(pictures.length);
  for (const picture of pictures) await access(join(import.meta.dirname, '..', 'dist-android', picture));

  const scheduled = (await autoChangeHost(page)).scheduledAt;
  await expect(screen.getByTestId('autoChangeNext')).toHaveText(
    `Next change due ${written(scheduled + 24 * HOUR)}.`,
  );

  // Another interval and "only while charging": sent, the schedule keeps counting from when it started.
  await screen.getByRole('radio', { name: 'Every 6 hours' }).tap();
  await expect(screen.getByTestId('autoChangeNext')).toHaveText(
    `Next change due ${written(scheduled + 6 * HOUR)}.`,
  );
  await screen.getByRole('switch', { name: 'Only while charging' }).tap();
  await expect(screen.getByTestId('autoChangeNext')).toHaveText(
    `Next change due ${written(scheduled + 6 * HOUR)}, once the phone is charging.`,
  );
  await screen.getByRole('radio', { name: 'Lock screen' }).tap();
  await expect.poll(async () => (await autoChangeCalls(page, 'configure')).length).toBe(4);
  expect((await autoChangeCalls(page, 'configure')).at(-1)!.options).toMatchObject({
    enabled: true,
    intervalHours: 6,
    location: 2,
    chargingOnly: true,
  });
  // No setting changed the wallpaper.
  expect(await autoChangeCalls(page, 'changeNow')).toEqual([]);
  await expect(screen.getByTestId('autoChangeLast')).toHaveText('The wallpaper has not been changed yet.');

  // The host keeps the settings: the page opened again reads them back.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(screen).toBeHidden();
  await page.getByRole('button', { name: TITLE, exact: true }).tap();
  await expect(page.getByLabel(`${TITLE} page`).getByRole('radio', { name: 'Every 6 hours' })).toBeChecked();
  await expect(page.getByLabel(`${TITLE} page`).getByRole('radio', { name: 'Lock screen' })).toBeChecked();
  expect(problems).toEqual([]);
});

test('a shorter interval whose time has already passed moves the next change one interval from now, not to now', async ({
  page,
}) => {
  const startedAt = Date.now() - 5 * HOUR;
  const screen = await openAutoChange(page, {
    enabled: true,
    pictures: ['downloaded_assets/a.jpg', 'downloaded_assets/b.jpg'],
    scheduledAt: startedAt,
  });
  await expect(screen.getByTestId('autoChangeNext')).toHaveText(
    `Next change due ${written(startedAt + 24 * HOUR)}.`,
  );
  await screen.getByRole('radio', { name: 'Every hour' }).tap();
  await expect.poll(async () => (await autoChangeHost(page)).scheduledAt).toBeGreaterThan(startedAt);
  const from = (await autoChangeHost(page)).scheduledAt;
  await expect(screen.getByTestId('autoChangeNext')).toHaveText(`Next change due ${written(from + HOUR)}.`);
  expect(await autoChangeCalls(page, 'changeNow')).toEqual([]);
  await expect(screen.getByTestId('autoChangeLast')).toHaveText('The wallpaper has not been changed yet.');
});

test('"Change now" changes the wallpaper and the page says when, to which picture, and for each screen', async ({
  page,
}, testInfo) => {
  const screen = await openAutoChange(page);
  await screen.getByRole('switch', { name: TITLE }).tap();
  await expect(screen.getByTestId('autoChangeNext')).toContainText('Next change due');
  await screen.getByRole('button', { name: 'Change now' }).tap();
  await expect(screen.getByTestId('autoChangeLast')).toHaveText(/^Last changed .+, to “.+”\.$/);
  const last = (await autoChangeHost(page)).last!;
  await expect(screen.getByTestId('autoChangeLast')).toContainText(`Last changed ${written(last.time)}`);
  await expect(screen.getByTestId('autoChangeScreens')).toHaveText(
    'Home screen: changed. Lock screen: changed.',
  );
  expect(await autoChangeCalls(page, 'changeNow')).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('auto-change-changed-portrait.png') });
});

test('while the page is open, a change the work made at its time is shown once it is due', async ({
  page,
}) => {
  await page.clock.install();
  const startedAt = Date.now() - 23 * HOUR;
  const screen = await openAutoChange(page, {
    enabled: true,
    pictures: ['downloaded_assets/a.jpg', 'downloaded_assets/b.jpg'],
    scheduledAt: startedAt,
  });
  await expect(screen.getByTestId('autoChangeNext')).toHaveText(
    `Next change due ${written(startedAt + 24 * HOUR)}.`,
  );
  // The work runs at its time, in the background, as WorkManager runs it.
  await page.evaluate(
    ({ at }) => {
      const host = (window as unknown as { autoChangeHost: AutoChangeHostState }).autoChangeHost;
      host.lastScheduledRun = at;
      host.last = {
        time: at,
        picture: 'downloaded_assets/b.jpg',
        trigger: 'scheduled',
        home: 'APPLIED',
        lock: 'APPLIED',
        applied: true,
      };
    },
    { at: startedAt + 24 * HOUR },
  );
  await page.clock.fastForward('01:02:00');
  await expect(screen.getByTestId('autoChangeLast')).toHaveText(
    `Last changed ${written(startedAt + 24 * HOUR)}, to “b.jpg”.`,
  );
  await expect(screen.getByTestId('autoChangeNext')).toHaveText(
    `Next change due ${written(startedAt + 48 * HOUR)}.`,
  );
});

test('a failed change is shown with its reason and the screen it failed on', async ({ page }) => {
  const time = Date.now() - 2 * HOUR;
  const screen = await openAutoChange(page, {
    enabled: true,
    pictures: ['downloaded_assets/missing.jpg'],
    scheduledAt: time - 24 * HOUR,
    lastScheduledRun: time,
    last: {
      time,
      picture: 'downloaded_assets/missing.jpg',
      trigger: 'scheduled',
      home: 'FAILED',
      lock: 'SKIPPED',
      applied: false,
      failure:
        'The picture could not be read: java.io.FileNotFoundException: public/downloaded_assets/missing.jpg',
    },
  });
  await expect(screen.getByTestId('autoChangeLast')).toHaveText(
    `The last change, ${written(time)} to “missing.jpg”, did not work. The picture could not be read: java.io.FileNotFoundException: public/downloaded_assets/missing.jpg.`,
  );
  await expect(screen.getByTestId('autoChangeScreens')).toHaveText(
    'Home screen: failed. Lock screen: not changed, since the home screen failed.',
  );
  await expect(screen.getByTestId('autoChangeNext')).toHaveText(
    `Next change due ${written(time + 24 * HOUR)}.`,
  );
  await expect(screen.getByTestId('autoChangeStopped')).toBeHidden();
});

test('after two whole periods without a change the page says the phone stopped it and opens the battery settings', async ({
  page,
}, testInfo) => {
  const scheduledAt = Date.now() - 30 * HOUR;
  const screen = await openAutoChange(page, {
    enabled: true,
    intervalHours: 12,
    pictures: ['downloaded_assets/a.jpg', 'downloaded_assets/b.jpg'],
    scheduledAt,
  });
  const notice = screen.getByTestId('autoChangeStopped');
  await expect(notice).toBeVisible();
  await expect(screen.getByTestId('autoChangeNext')).toHaveText(
    `The next change was due ${written(scheduledAt + 12 * HOUR)}; it comes when the phone lets it run.`,
  );
  await expect(notice).toContainText(
    'The phone has stopped the automatic change: no change has come for two whole periods.',
  );
  await page.screenshot({ path: testInfo.outputPath('auto-change-stopped-portrait.png') });
  await page.setViewportSize({ width: 640, height: 360 });
  await expect(notice).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('auto-change-stopped-landscape.png') });

  await notice.getByRole('button', { name: 'Open battery settings' }).click();
  await expect.poll(async () => (await autoChangeCalls(page, 'openBatterySettings')).length).toBe(1);
  await expect(screen.getByRole('alert').filter({ hasText: 'could not be opened' })).toHaveCount(0);
});

test('favourites as the source with none: the work stops and the page says why', async ({ page }) => {
  const screen = await openAutoChange(page, {
    enabled: true,
    pictures: ['downloaded_assets/a.jpg'],
    scheduledAt: Date.now() - HOUR,
  });
  await screen.getByRole('radio', { name: 'Favourites' }).tap();
  await expect(screen.getByTestId('autoChangeNext')).toHaveText(
    'The automatic change has stopped: there are no favourites to choose from. Add pictures to your favourites, or choose all pictures.',
  );
  const sent = (await autoChangeCalls(page, 'configure')).at(-1)!;
  expect(sent.options).toMatchObject({ enabled: true, source: 'favourites', pictures: [] });
  expect((await autoChangeHost(page)).scheduledAt).toBe(0);
  await expect(screen.getByTestId('autoChangeStopped')).toBeHidden();

  // "Change now" has nothing to choose from either, and says so.
  await screen.getByRole('button', { name: 'Change now' }).tap();
  await expect(screen.getByRole('alert')).toHaveText(
    'The wallpaper could not be changed: There are no favourites to choose from.',
  );

  // Back to all pictures: the work runs again, from now.
  await screen.getByRole('radio', { name: 'All pictures' }).tap();
  await expect(screen.getByTestId('autoChangeNext')).toContainText('Next change due');
  await expect(screen.getByRole('alert')).toHaveCount(0);

  // The phone's back button leaves the page for the dashboard, as from any page.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(screen).toHaveCount(0);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  expect((await nativeCalls(page)).filter((call) => call.method === 'exitApp')).toEqual([]);
});

test('the page passes axe and works from the keyboard, in portrait and landscape', async ({
  page,
}, testInfo) => {
  const screen = await openAutoChange(page);
  await expect(screen.getByTestId('autoChangeNext')).toHaveText('The automatic change is off.');
  await page.screenshot({ path: testInfo.outputPath('auto-change-portrait.png') });
  await expectNoSeriousViolations(page, 'auto change page');

  const toggle = screen.getByRole('switch', { name: TITLE });
  await toggle.focus();
  await page.keyboard.press('Space');
  await expect(toggle).toBeChecked();
  await expect.poll(async () => (await autoChangeCalls(page, 'configure')).length).toBe(1);
  // Tab reaches the interval choice; the arrow keys move through it.
  await page.keyboard.press('Tab');
  await expect(screen.getByRole('radio', { name: 'Every 24 hours' })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(screen.getByRole('radio', { name: 'Every 12 hours' })).toBeChecked();
  await expect
    .poll(async () => (await autoChangeCalls(page, 'configure')).at(-1)?.options.intervalHours)
    .toBe(12);
  await screen.getByRole('button', { name: 'Change now' }).focus();
  await page.keyboard.press('Enter');
  await expect(screen.getByTestId('autoChangeLast')).toContainText('Last changed');

  await page.setViewportSize({ width: 640, height: 360 });
  await screen.getByRole('button', { name: 'Change now' }).scrollIntoViewIfNeeded();
  await expect(screen.getByRole('button', { name: 'Change now' })).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('auto-change-landscape.png') });
  await expectNoSeriousViolations(page, 'auto change page, landscape, on');
});

test("the Android build's launch screen draws the dashboard's actions as the live screen then does", async ({
  page,
}) => {
  await serveAndroidBuild(page);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Registered last, so it sees the scripts first: they wait, then go on to the build's files.
  await page.route(`${ANDROID_ORIGIN}/assets/*.js`, async (route) => {
    await released;
    await route.fallback();
  });
  await installNativeStandIn(page, { localPlugins: ['HostChannel', 'Flurry', 'AutoChange'] });
  await page.goto(`${ANDROID_ORIGIN}/`, { waitUntil: 'commit' });
  const icons = (scope: string) => page.locator(`${scope} .app-bar-actions .icon`);
  // Search, the favourites and the automatic change.
  await expect(icons('#launch-screen')).toHaveCount(3);
  await expect.poll(() => page.evaluate(() => document.fonts.check('24px "Material Icons"'))).toBe(true);
  const drawn = await Promise.all((await icons('#launch-screen').all()).map((icon) => icon.boundingBox()));

  release();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.getByRole('button', { name: TITLE, exact: true })).toBeVisible();
  const live = await Promise.all((await icons('#root').all()).map((icon) => icon.boundingBox()));
  expect(live).toHaveLength(3);
  for (const [index, box] of live.entries())
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(box![side] - drawn[index]![side]), `icon ${index} ${side}`).toBeLessThanOrEqual(1);
});

test('where the host has no automatic change there is no way to the page', async ({ page }) => {
  // The browser build: a browser cannot set a wallpaper.
  await openDashboard(page);
  await expect(page.getByRole('button', { name: TITLE })).toHaveCount(0);
  // The Android build without the plugin.
  await serveAndroidBuild(page);
  await installNativeStandIn(page, { localPlugins: ['HostChannel', 'Flurry'] });
  await page.goto(`${ANDROID_ORIGIN}/`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(page.getByRole('button', { name: TITLE })).toHaveCount(0);
});

test('favourites as the source: the host gets the favourite pictures, and the new list when one is added', async ({
  page,
}) => {
  await serveAndroidBuild(page);
  await installNativeStandIn(page, { localPlugins: ['HostChannel', 'Flurry', 'AutoChange'] });
  await page.goto(`${ANDROID_ORIGIN}/`);
  const dashboard = page.getByLabel('Dashboard page');
  await expect(dashboard).toBeVisible();

  const keep = async (title: string) => {
    await dashboard.getByRole('button', { name: 'Gallery', exact: true }).first().tap();
    const gallery = page.getByLabel('Gallery page');
    await expect(gallery).toBeVisible();
    await gallery
      .getByTestId('galleryPhotosGridView')
      .getByRole('button', { name: title, exact: true })
      .tap();
    const viewer = page.getByLabel('Picture viewer page');
    await viewer.getByRole('button', { name: 'Add to favourites' }).tap();
    await expect(viewer.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    await viewer.getByRole('button', { name: 'Back' }).tap();
    await expect(viewer).toHaveCount(0);
    // The same spot again: a second tap too soon would be taken as the second tap of a double tap.
    await afterDoubleTapTime(page);
    await gallery.getByRole('button', { name: 'Back' }).tap();
    await expect(dashboard).toBeVisible();
  };
  const lastPictures = async () =>
    (await autoChangeCalls(page, 'configure')).at(-1)?.options.pictures as string[] | undefined;

  await keep('IMG (30)');
  await page.getByRole('button', { name: TITLE, exact: true }).tap();
  const screen = page.getByLabel(`${TITLE} page`);
  await screen.getByRole('switch', { name: TITLE }).tap();
  await screen.getByRole('radio', { name: 'Favourites' }).tap();
  await expect
    .poll(lastPictures)
    .toEqual(['downloaded_assets/photogallery_1625641569_799f3834b8/file_1717910108921.jpg']);
  await expect(screen.getByTestId('autoChangeNext')).toContainText('Next change due');

  // A favourite added elsewhere reaches the host while the favourites are the source, newest first.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(dashboard).toBeVisible();
  const sent = (await autoChangeCalls(page, 'configure')).length;
  await keep('IMG (29)');
  await expect.poll(async () => (await autoChangeCalls(page, 'configure')).length).toBeGreaterThan(sent);
  const pictures = await lastPictures();
  expect(pictures).toHaveLength(2);
  expect(pictures![1]).toBe('downloaded_assets/photogallery_1625641569_799f3834b8/file_1717910108921.jpg');
  for (const picture of pictures!) await access(join(import.meta.dirname, '..', 'dist-android', picture));
});
