import { answerDefaultEndpoints } from '../tests/support/quietStandIns';
import { expect, type Page, test } from './support/test';

/** Holds the app's scripts until `release` is called: the page shows only what it draws itself. */
async function holdScripts(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The boxes of the parts of the first screen, in the launch screen or in the live screen. */
async function firstScreenBoxes(page: Page, inLaunchScreen: boolean) {
  const scope = inLaunchScreen ? page.locator('#launch-screen') : page.locator('#root');
  const box = async (selector: string, which: 'first' | 'last' = 'first') => {
    const found = await scope.locator(selector)[which]().boundingBox();
    if (!found) throw new Error(`${selector} has no box`);
    return found;
  };
  return {
    appBar: await box('.app-bar'),
    title: await box('.app-bar-title'),
    action: await box('.app-bar-actions .icon'),
    lastAction: await box('.app-bar-actions .icon', 'last'),
    heading: await box('.title-card'),
    firstCard: await box('.image-card'),
    background: await box('.page-frame-picture'),
  };
}

const CARD_PICTURE = '.image-card-picture';

for (const viewport of [
  { width: 360, height: 640 },
  { width: 640, height: 360 },
]) {
  test(`before any script has run, the launch screen draws the dashboard as the live screen then does (${viewport.width}x${viewport.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await answerDefaultEndpoints(page);
    const release = await holdScripts(page);
    // A held module script holds the document's "loaded" events too.
    await page.goto('/', { waitUntil: 'commit' });
    const launch = page.locator('#launch-screen');
    await expect(launch.getByText('Dasboard')).toBeVisible();
    await expect(launch.getByText('Cute Tovani Wallpaper', { exact: true })).toBeVisible();
    const launchPicture = launch.locator(CARD_PICTURE).first();
    await expect
      .poll(() => launchPicture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The search icon is drawn by the icon font, not as a missing glyph.
    await expect.poll(() => page.evaluate(() => document.fonts.check('34px "Material Icons"'))).toBe(true);
    const drawn = await firstScreenBoxes(page, true);
    const launchSource = await launchPicture.evaluate((img: HTMLImageElement) => img.currentSrc);

    release();
    await expect(launch).toHaveCount(0);
    const livePicture = page.getByTestId('activityCard').first().locator('img');
    await expect.poll(() => livePicture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    const live = await firstScreenBoxes(page, false);
    for (const part of Object.keys(drawn) as (keyof typeof drawn)[])
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(drawn[part][side] - live[part][side]), `${part} ${side}`).toBeLessThanOrEqual(1);
    expect(await livePicture.evaluate((img: HTMLImageElement) => img.currentSrc)).toBe(launchSource);

    // The swap moves nothing on the screen.
    const shifts = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entries = list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[];
            resolve(entries.filter((e) => !e.hadRecentInput).reduce((sum, e) => sum + e.value, 0));
          }).observe({ type: 'layout-shift', buffered: true });
          // No entry at all is delivered when nothing shifted.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(0)));
        }),
    );
    expect(shifts).toBeLessThanOrEqual(0.01);
  });
}

test('a tap on the launch screen does nothing: the app then starts on its dashboard', async ({ page }) => {
  await answerDefaultEndpoints(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  const launchCard = page.locator('#launch-screen .image-card').first();
  await expect(launchCard).toBeVisible();
  await launchCard.tap();
  for (const icon of await page.locator('#launch-screen .app-bar-actions .icon').all()) await icon.tap();
  expect(new URL(page.url()).pathname).toBe('/');
  release();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page.getByTestId('activityCard').first()).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  await expect(page.getByTestId('galleryPhotosGridView')).toHaveCount(0);
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('without its code the launch screen says, by itself, that the app could not start, and "Try again" loads it', async ({
  page,
}) => {
  await answerDefaultEndpoints(page);
  await page.route(/\/assets\/index-[\w-]+\.js$/, (route) =>
    route.fulfill({ status: 404, body: 'Not found' }),
  );
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const notice = page.getByTestId('launchFailed');
  await expect(notice).toBeHidden();
  // Shown after a few seconds without the app.
  await expect(notice.getByText('Cute Tovani Wallpaper could not start')).toBeVisible({ timeout: 20_000 });
  const retry = notice.getByRole('link', { name: 'Try again' });
  await expect(retry).toBeVisible();

  await page.unrouteAll();
  await retry.tap();
  await expect(page.getByTestId('activityCard').first()).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
});

test('code that arrives after the notice takes it away and starts the app', async ({ page }) => {
  await answerDefaultEndpoints(page);
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  const notice = page.getByTestId('launchFailed');
  await expect(notice).toBeVisible({ timeout: 20_000 });
  release();
  await expect(page.getByTestId('activityCard').first()).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
});

test('a start-up with its code never shows the notice, and leaves no launch screen behind', async ({
  page,
}) => {
  await answerDefaultEndpoints(page);
  await page.addInitScript(() => {
    (window as unknown as { noticeAnimations: string[] }).noticeAnimations = [];
    document.addEventListener('animationstart', (event) => {
      if ((event.target as Element).matches?.('.launch-failed'))
        (window as unknown as { noticeAnimations: string[] }).noticeAnimations.push(event.animationName);
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('activityCard').first()).toBeVisible();
  // Gone from the page: its notice can never come.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { noticeAnimations: string[] }).noticeAnimations),
  ).toEqual([]);
});

test('what the page preloads is what the first screen draws, fetched once', async ({ page }) => {
  await answerDefaultEndpoints(page);
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto('/');
  const picture = page.getByTestId('activityCard').first().locator('img');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);

  const preloads = await page.$$eval('link[rel="preload"]', (links) =>
    links.map((link) => ({
      as: link.getAttribute('as'),
      path: new URL((link as HTMLLinkElement).href).pathname,
      srcset: link.getAttribute('imagesrcset'),
      sizes: link.getAttribute('imagesizes'),
      priority: link.getAttribute('fetchpriority'),
    })),
  );
  // The largest picture: the first card's, with the card's own candidates and width, so the browser picks
  // the same file for both; at high priority, and not fetched a second time by the card.
  const images = preloads.filter((link) => link.as === 'image');
  const card = await picture.evaluate((img: HTMLImageElement) => ({
    drawn: new URL(img.currentSrc).pathname,
    srcset: img.srcset,
    sizes: img.sizes,
  }));
  expect(images).toEqual([
    { as: 'image', path: expect.any(String), srcset: card.srcset, sizes: card.sizes, priority: 'high' },
  ]);
  expect(card.drawn).toMatch(/^\/thumbnails\/downloaded_assets\/.+-720w\.webp$/);
  expect(requested.filter((path) => path === card.drawn)).toHaveLength(1);
  // No other size of it was fetched besides.
  const stem = card.drawn.replace(/^\/thumbnails/, '').replace(/-720w\.webp$/, '');
  expect(requested.filter((path) => path.includes(stem))).toEqual([card.drawn]);

  // The fonts: the heading's Lato bold and the icon font of the search action, both used by the screen.
  const fonts = preloads.filter((link) => link.as === 'font').map((link) => link.path);
  expect(fonts).toEqual([
    expect.stringMatching(/\/lato-latin-700-normal-[\w-]+\.woff2$/),
    expect.stringMatching(/\/material-icons\.subset-[\w-]+\.woff2$/),
  ]);
  const used = await page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => `${face.family}/${face.weight}`),
  );
  expect(used).toEqual(expect.arrayContaining(['Lato/700', 'Material Icons/400']));
  for (const font of fonts) expect(requested.filter((path) => path === font)).toHaveLength(1);
});

test('what the first screen does not need waits until it is on screen: analytics code, the offline worker, the error-report session', async ({
  page,
}) => {
  await answerDefaultEndpoints(page);
  await page.addInitScript(() => {
    let seen = false;
    new MutationObserver((_records, observer) => {
      const present = document.getElementById('launch-screen') !== null;
      seen ||= present;
      if (seen && !present) {
        (window as unknown as { launchGoneAt: number }).launchGoneAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('activityCard').first()).toBeVisible();
  const kinds = {
    'Firebase code': /\/assets\/index\.esm-[\w-]+\.js$/,
    'offline worker code': /\/assets\/workbox-window[\w.-]*\.js$/,
    'error-report session': /\/api\/\d+\/envelope\//,
  };
  const startedAt = () =>
    page.evaluate(
      (patterns) => {
        const entries = performance.getEntriesByType('resource');
        return Object.fromEntries(
          Object.entries(patterns).map(([kind, source]) => {
            const pattern = new RegExp(source);
            const first = entries.find((entry) => pattern.test(entry.name));
            return [kind, first ? first.startTime : null];
          }),
        );
      },
      Object.fromEntries(Object.entries(kinds).map(([kind, pattern]) => [kind, pattern.source])),
    );
  // Each of them does come, once the screen is up and the page idle.
  await expect
    .poll(async () => Object.values(await startedAt()).every((at) => at !== null), { timeout: 15_000 })
    .toBe(true);
  const goneAt = await page.evaluate(() => (window as unknown as { launchGoneAt?: number }).launchGoneAt);
  expect(goneAt).toBeDefined();
  for (const [kind, at] of Object.entries(await startedAt()))
    expect(at, `${kind} requested before the first screen was shown`).toBeGreaterThan(goneAt!);
});

test("the app's code is requested only once the launch screen's largest picture has arrived, and a picture that never arrives does not hold the start", async ({
  page,
}) => {
  await answerDefaultEndpoints(page);
  await page.goto('/');
  await expect(page.getByTestId('activityCard').first()).toBeVisible();
  const timings = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // The live card draws the file the launch screen drew (checked above).
    const card = document.querySelector<HTMLImageElement>('[data-testid="activityCard"] img');
    const drawn = entries.find((entry) => entry.name === card?.currentSrc);
    const entry = entries.find((e) => /\/assets\/index-[\w-]+\.js$/.test(e.name));
    return { pictureEnd: drawn?.responseEnd, entryStart: entry?.startTime };
  });
  expect(timings.pictureEnd).toBeDefined();
  expect(timings.entryStart).toBeDefined();
  expect(timings.entryStart!).toBeGreaterThanOrEqual(timings.pictureEnd!);
  // The web app manifest joins the page with the code, for the browser's install prompt.
  await expect(page.locator('head link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');

  // The same page again, its pictures never answered: the app starts all the same.
  const held: (() => void)[] = [];
  await page.route(/\.(webp|jpg|png)$/, (route) => {
    held.push(() => void route.abort().catch(() => {}));
  });
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#launch-screen')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('activityCard').first()).toBeVisible();
  } finally {
    for (const end of held) end();
  }
});
