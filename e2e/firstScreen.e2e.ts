import { answerDefaultEndpoints } from '../tests/support/quietStandIns';
import { expect, test } from './support/test';

test('before any script has run, the launch screen shows the app icon and name', async ({ page }) => {
  await answerDefaultEndpoints(page);
  // The app's scripts never arrive: what shows comes from the page itself.
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const launch = page.locator('#launch-screen');
  await expect(launch.getByText('Cute Tovani Wallpaper')).toBeVisible();
  const icon = launch.locator('img');
  await expect(icon).toBeVisible();
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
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
