/*
 * Drives the photo galleries in a real browser, from opening a grid through scrolling, tapping,
 * pulling to refresh and rotating to the empty, offline and broken-picture states. Tests reach a
 * gallery through openGallery, then work through the locators of grid and cells, which look the
 * page up afresh at every use. Request counters, console listeners and start-up routes are
 * attached before the gallery opens, because the first load already triggers them. Scroll
 * distances are written as multiples of 364 px, one 360 px cell plus the 4 px gap that the first
 * test measures. The last test repeats a fast skim to look for long tasks.
 */
import sharp from 'sharp';
import { touchPull, touchScroll, touchScrollToTop } from '../tests/support/touchGestures';
import { animationsFinished } from './support/animations';
import { expect, type Locator, type Page, test } from './support/test';

/**
 * Labels count down from `first`, and the three ranges join up without overlap: 30 to 1, 60 to 31
 * and 89 to 61. A cell at index i is therefore labelled `first - i`, which several tests rely on;
 * a changed picture count shifts the numbers here and the literals in those tests.
 */
const GALLERIES = [
  {
    n: 1,
    route: '/photogallery_1625641569_799f3834b8',
    count: 30,
    first: 30,
    firstFile: 'file_1717910108921',
  },
  {
    n: 2,
    route: '/photogallery_1713674888_2cdc6d53df',
    count: 30,
    first: 60,
    firstFile: 'file_1717910202886',
  },
  {
    n: 3,
    route: '/photogallery_1713675945_a448dceb00',
    count: 29,
    first: 89,
    firstFile: 'file_1717910259963',
  },
] as const;

/** Loads the app with these page settings and opens gallery n from the dashboard. */
async function openGallery(page: Page, n: 1 | 2 | 3, settings = '') {
  // Settings travel as a raw query string, so several are joined with `&`. The full page load also
  // means each call starts the app anew, with nothing kept in its memory from an earlier gallery.
  await page.goto(`/?${settings}`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.evaluate((route) => window.appTest!.openActivity(route), GALLERIES[n - 1]!.route);
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  // The page can be visible while it is still sliding in. Measuring boxes or sending touches
  // before the transition ends would work on a moving target.
  await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
}

const grid = (page: Page) => page.getByTestId('galleryPhotosGridView');
const cells = (page: Page) => grid(page).getByRole('button');
/**
 * Reads the position once, without retrying, so a caller that expects the position to change has
 * to wrap it in `expect.poll`.
 */
const scrollTopOf = (locator: Locator) => locator.evaluate((element) => element.scrollTop);

/** Counts the requests of the network-bound picture source (one per fetch). */
function countFetches(page: Page) {
  // An object is returned rather than a number, so the caller sees later increments. The event
  // fires when a request is issued, so an attempt made offline counts as well.
  const fetches = { count: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith('/reachability.txt')) fetches.count += 1;
  });
  return fetches;
}

/** A white 16x16 PNG. */
const whitePicture = () =>
  sharp({ create: { width: 16, height: 16, channels: 3, background: '#ffffff' } })
    .png()
    .toBuffer();

/** The darkest grey level (0 to 255) in a band from 1 to 6 px outside a round element's edge. */
async function darkestAround(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Has to stay larger than the 6 px outer limit of the band, or the clip would cut part of the
  // band off.
  const margin = 8;
  const shot = await page.screenshot({
    clip: {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
    animations: 'disabled',
  });
  // Greyscale raw output is read below as one byte per pixel, row after row; more channels would
  // break the `y * width + x` index.
  const { data, info } = await sharp(shot).greyscale().raw().toBuffer({ resolveWithObject: true });
  // The screenshot is in device pixels while the box is in CSS pixels. A 40 px disc gives a clip
  // of 56 CSS px; at device scale 2 that is 112 pixels, so the scale is 2, the radius 40 and the
  // band runs from 42 to 52 pixels off the centre.
  const scale = info.width / (box.width + 2 * margin);
  const centre = { x: info.width / 2, y: info.height / 2 };
  const radius = (box.width / 2) * scale;
  let darkest = 255;
  for (let y = 0; y < info.height; y++)
    for (let x = 0; x < info.width; x++) {
      // Distance from the disc's edge, negative inside it, so the disc's own pixels never count
      // towards the darkest value.
      const outside = Math.hypot(x - centre.x, y - centre.y) - radius;
      if (outside >= 1 * scale && outside <= 6 * scale)
        darkest = Math.min(darkest, data[y * info.width + x]!);
    }
  return darkest;
}

/**
 * Checks in order that the cell reports its picture as ready, that the image has become fully
 * opaque, and that it really holds pixels. A broken image has a natural width of 0, so the last
 * check catches one that the first two would let through. The cell must be near the viewport,
 * since distant cells have no image yet.
 */
async function expectPictureShown(cell: Locator) {
  const image = cell.locator('img');
  await expect(cell).toHaveAttribute('data-phase', 'ready');
  await expect(image).toHaveCSS('opacity', '1');
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

test.describe('gallery grid', () => {
  for (const gallery of GALLERIES) {
    test(`gallery ${gallery.n} shows its ${gallery.count} pictures in order, in square cells`, async ({
      page,
    }) => {
      await openGallery(page, gallery.n);
      await expect(page.getByLabel('Gallery page')).toBeVisible();
      await expect(cells(page)).toHaveCount(gallery.count);
      // For gallery 3 this gives IMG (89) down to IMG (61), 29 names.
      const names = Array.from({ length: gallery.count }, (_, i) => `IMG (${gallery.first - i})`);
      expect(
        await cells(page).evaluateAll((all) => all.map((cell) => cell.getAttribute('aria-label'))),
      ).toEqual(names);
      const first = cells(page).first();
      await expectPictureShown(first);
      // At 360 px and device scale 2 the cell draws the 720 px wide derivative.
      expect(
        await first.locator('img').evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname),
      ).toBe(`/thumbnails/downloaded_assets${gallery.route}/${gallery.firstFile}-720w.webp`);
      await expect(first.locator('[data-hero-tag="0"]')).toHaveCount(1);
      const gridBox = (await grid(page).boundingBox())!;
      const cellBox = (await first.boundingBox())!;
      // Precision 0 accepts a difference below half a pixel, which absorbs fractional layout
      // sizes.
      expect(cellBox.width).toBeCloseTo(gridBox.width, 0);
      expect(cellBox.height).toBeCloseTo(cellBox.width, 0);
      const second = (await cells(page).nth(1).boundingBox())!;
      expect(second.y - (cellBox.y + cellBox.height)).toBeCloseTo(4, 0);
      // Cells far below the viewport have not asked for their pictures.
      await expect(cells(page).nth(10).locator('img')).toHaveCount(0);
      if (gallery.n === 3) await page.screenshot({ path: 'test-results/gallery-3.png' });
    });
  }

  test('loads the pictures of the cells it scrolls to and logs the end of the list', async ({ page }) => {
    const devLog: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('onPaginationTriggered')) devLog.push(message.text());
    });
    await openGallery(page, 3);
    await expect(cells(page)).toHaveCount(29);
    await touchScroll(page, grid(page), 364 * 5);
    await expectPictureShown(cells(page).nth(5));
    expect(devLog).toEqual([]);
    // Jumps to 300 px short of the end by script, then leaves the last stretch to a touch scroll
    // of 600 px, which is more than enough to reach the edge. Before the jump the log must still
    // be empty, so the message is tied to the end of the list.
    await grid(page).evaluate((element) =>
      element.scrollTo({ top: element.scrollHeight - element.clientHeight - 300 }),
    );
    await touchScroll(page, grid(page), 600);
    // Asks for at least one message, as the end may be reported more than once.
    await expect.poll(() => devLog.length).toBeGreaterThanOrEqual(1);
    await expectPictureShown(cells(page).last());
    await expect(cells(page)).toHaveCount(29);
    await page.screenshot({ path: 'test-results/gallery-3-end.png' });
  });

  test('a tap opens the picture in the viewer page, and back returns to the same place', async ({ page }) => {
    const navigations: string[] = [];
    page.on('console', (message) => {
      const match = /event v3-navigation (.*)$/.exec(message.text());
      if (match) navigations.push(match[1]!);
    });
    await openGallery(page, 3);
    await touchScroll(page, grid(page), 364 * 2);
    const offset = await scrollTopOf(grid(page));
    // Guards the final comparison: if the grid had not moved, coming back to offset 0 would prove
    // nothing.
    expect(offset).toBeGreaterThan(300);
    // The cell under the middle of the grid (a locator's tap would first scroll its cell into view).
    const box = (await grid(page).boundingBox())!;
    const middle = offset + box.height / 2;
    // Each cell and its gap take 364 px. With an offset of 728 and a grid 500 px tall, the middle
    // lies at 978, which is index 2, so the viewer's heading should read IMG (87).
    const index = Math.floor(middle / 364);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('heading', { name: `IMG (${89 - index})` })).toBeVisible();
    expect(await page.evaluate(() => window.appTest!.routeNames())).toEqual([
      '/dashboard_1625639765_46f5b666f7',
      GALLERIES[2].route,
      'page',
    ]);
    // The tap went through the navigation service, with the gallery as the target.
    expect(navigations).toEqual(['{"to":"GalleryActivityConfig"}', '{"to":"GalleryActivityConfig"}']);
    await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
    await page.screenshot({ path: 'test-results/gallery-viewer-placeholder.png' });
    await page.getByLabel('Picture viewer page').getByRole('button', { name: 'Back' }).click();
    await expect(grid(page)).toBeVisible();
    expect(await scrollTopOf(grid(page))).toBe(offset);
  });

  test('pull-to-refresh starts only at the top edge and shows the same pictures from the top', async ({
    page,
  }) => {
    const fetches = countFetches(page);
    await openGallery(page, 2, 'pictureSource=network');
    await expect(cells(page)).toHaveCount(30);
    expect(fetches.count).toBe(1);
    await touchScroll(page, grid(page), 364 * 3);
    // Scrolled down by more than a cell (how far the fling carries depends on the machine).
    expect(await scrollTopOf(grid(page))).toBeGreaterThan(364);
    // A pull in the middle of the list only scrolls it back.
    await touchPull(page, grid(page), 200);
    // A request that must not happen cannot be polled for, because the count is already 1. The
    // fixed wait gives an unwanted refresh time to show up.
    await page.waitForTimeout(600);
    expect(fetches.count).toBe(1);
    await touchScrollToTop(page, grid(page));
    await touchPull(page, grid(page), 300);
    await expect.poll(() => fetches.count).toBe(2);
    // The request count rises when the refresh begins; the position and the names are read only
    // after the refresher has left its refreshing state.
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    expect(await scrollTopOf(grid(page))).toBe(0);
    expect(
      await cells(page).evaluateAll((all) => all.map((cell) => cell.getAttribute('aria-label'))),
    ).toEqual(Array.from({ length: 30 }, (_, i) => `IMG (${60 - i})`));
    await expectPictureShown(cells(page).first());
  });

  test('a rotation loads again: spinner, then the grid', async ({ page }) => {
    const fetches = countFetches(page);
    await openGallery(page, 1, 'pictureSource=network');
    await expect(cells(page)).toHaveCount(30);
    await page.setViewportSize({ width: 640, height: 360 });
    // The first load made one request, so a count of 2 shows that the rotation itself loaded again
    // instead of reusing the pictures on screen.
    await expect.poll(() => fetches.count).toBe(2);
    await expect(cells(page)).toHaveCount(30);
    const cellBox = (await cells(page).first().boundingBox())!;
    expect(cellBox.width).toBeCloseTo(cellBox.height, 0);
  });

  test('the refresh spinner settles 40 px below the grid’s top edge, its ring 2.5 px wide, on a disc seen over a white picture', async ({
    page,
  }) => {
    // Every picture of the grid white: the lightest a picture can be.
    await page.route(/\/downloaded_assets\/.*\.(webp|jpg)$/, async (route) =>
      route.fulfill({ contentType: 'image/png', body: await whitePicture() }),
    );
    await openGallery(page, 1, 'pictureSource=network');
    await expect(cells(page)).toHaveCount(30);
    // The refresh waits for the network until the test lets it answer.
    let answer: () => void = () => {};
    // The promise runs its callback at once, so `answer` is the real resolver before any request
    // can wait on `held`.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Added only after the grid has loaded. Registered earlier, it would hold the first load too,
    // and the cells would never appear.
    await page.route('**/reachability.txt', async (route) => {
      await held;
      await route.continue();
    });
    await touchPull(page, grid(page), 300);
    const refresher = page.locator('ion-refresher');
    await expect(refresher).toHaveClass(/refresher-refreshing/);
    const bubble = refresher.locator('.refresher-refreshing-icon');
    await expect(bubble).toBeVisible();
    const gridTop = (await grid(page).boundingBox())!.y;
    // Once the spinner has popped into place.
    await expect
      .poll(async () => Math.round((await bubble.boundingBox())!.y - gridTop), { timeout: 10_000 })
      .toBe(40);
    const box = (await bubble.boundingBox())!;
    await page.screenshot({ path: test.info().outputPath('refreshing.png') });
    // Material's disc: 40 px across, its shadow darkening the white picture just outside its edge.
    expect(box.width).toBeCloseTo(40, 0);
    expect(box.height).toBeCloseTo(40, 0);
    // Plain white is 255, so the shadow has to darken at least one pixel of the band by more than
    // 30 levels.
    expect(await darkestAround(page, box)).toBeLessThan(225);
    // The stroke width is given in the drawing's own units and has to be converted to screen
    // pixels. For example, a stroke of 4 in a viewBox 64 wide, drawn 40 px wide, comes to 4 * 40 /
    // 64 = 2.5 px.
    const ring = await refresher.locator('.refresher-refreshing ion-spinner').evaluate((spinner) => {
      const svg = spinner.shadowRoot!.querySelector('svg')!;
      const circle = svg.querySelector('circle')!;
      const userUnits = svg.viewBox.baseVal.width;
      return (
        (Number.parseFloat(getComputedStyle(circle).strokeWidth) * svg.getBoundingClientRect().width) /
        userUnits
      );
    });
    expect(ring).toBeCloseTo(2.5, 1);
    // Lets the held request go on, so that the refresh can finish and the refresher can leave its
    // refreshing state.
    answer();
    await expect(refresher).not.toHaveClass(/refresher-refreshing/);
  });

  test('a picture that cannot be decoded shows the error glyph in its own cell only', async ({ page }) => {
    // The response succeeds with status 200 and an image type, so the failure comes from decoding
    // the bytes and not from the network.
    await page.route('**/file_broken.webp', (route) =>
      route.fulfill({ status: 200, contentType: 'image/webp', body: 'these bytes are not a picture' }),
    );
    await openGallery(page, 1, 'configVariant=brokenPicture');
    await expect(cells(page)).toHaveCount(30);
    const broken = cells(page).nth(1);
    await expect(broken).toHaveAttribute('aria-label', 'IMG (29)');
    const glyph = broken.locator('.picture-tile-error');
    await expect(glyph).toBeVisible();
    await expect(glyph.locator('.icon-material')).toHaveAttribute('data-icon', 'error');
    await expect(glyph.locator('*').first()).toHaveCSS('font-family', /Material Icons/);
    await expect(grid(page).locator('.picture-tile-error')).toHaveCount(1);
    await expectPictureShown(cells(page).nth(0));
    // Pictures load only near the viewport, so the third cell is brought into view before its
    // picture is expected. Its neighbours on both sides of the broken cell must load normally.
    await touchScroll(page, grid(page), 364);
    await expectPictureShown(cells(page).nth(2));
    await page.screenshot({ path: 'test-results/gallery-broken-picture.png' });
  });
});

test.describe('gallery messages', () => {
  test('an empty gallery says so, and "Try again" loads again to the same card', async ({ page }) => {
    const fetches = countFetches(page);
    await openGallery(page, 1, 'configVariant=emptyGallery&pictureSource=network');
    const card = page.getByRole('alert');
    await expect(card.getByRole('heading', { name: 'No pictures found' })).toBeVisible();
    await expect(card).toContainText('No pictures have been added yet. Please, contact the developer.');
    await page.screenshot({ path: 'test-results/gallery-empty.png' });
    expect(fetches.count).toBe(1);
    await card.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => fetches.count).toBe(2);
    await expect(page.getByRole('heading', { name: 'No pictures found' })).toBeVisible();
    await expect(grid(page)).toHaveCount(0);
  });

  test('a load offline shows the network error on two lines, and "Try again" online shows the pictures', async ({
    page,
    context,
  }) => {
    await openGallery(page, 1, 'pictureSource=network');
    await expect(cells(page)).toHaveCount(30);
    // Goes offline only after a complete load, because the page itself has to come from the server
    // first.
    await context.setOffline(true);
    // A rotation builds the screen again, which loads again.
    await page.setViewportSize({ width: 640, height: 360 });
    const card = page.getByRole('alert');
    await expect(card.getByRole('heading', { name: 'Network error' })).toBeVisible();
    const message = card.locator('p');
    // Reads the raw text because Playwright's own text matchers collapse whitespace, which would
    // hide the line break being checked.
    expect(await message.textContent()).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
    await page.setViewportSize({ width: 360, height: 640 });
    await expect(card.getByRole('heading', { name: 'Network error' })).toBeVisible();
    await page.screenshot({ path: 'test-results/gallery-network-error.png' });
    await context.setOffline(false);
    await card.getByRole('button', { name: 'Try again' }).click();
    await expect(cells(page)).toHaveCount(30);
    await expectPictureShown(cells(page).first());
  });
});

test('after a refresh failed offline, coming back online offers "REFRESH", which refreshes from the top', async ({
  page,
  context,
}) => {
  const fetches = countFetches(page);
  await openGallery(page, 1, 'pictureSource=network');
  await expect(cells(page)).toHaveCount(30);
  await context.setOffline(true);
  await touchPull(page, grid(page), 300);
  // The count reaches 2 even offline, which proves that the pull did start a refresh before the
  // checks that nothing on screen changed.
  await expect.poll(() => fetches.count).toBe(2);
  // The failed refresh keeps the pictures, without a message.
  await expect(cells(page)).toHaveCount(30);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await touchScroll(page, grid(page), 364 * 4);
  // The scroll asks for 1456 px. Being well away from the top makes the later return to 0
  // meaningful.
  expect(await scrollTopOf(grid(page))).toBeGreaterThan(1000);
  await context.setOffline(false);
  const snackBar = page.locator('ion-toast');
  await expect(snackBar).toContainText('Network connection restored');
  const refresh = snackBar.getByRole('button', { name: 'REFRESH' });
  await expect(refresh).toBeVisible();
  await animationsFinished(page);
  await page.screenshot({ path: 'test-results/gallery-connection-restored.png' });
  // Counted from here instead of from a fixed number, so the check is about the one request that
  // the button adds.
  const before = fetches.count;
  await refresh.click();
  await expect.poll(() => fetches.count).toBe(before + 1);
  await expect.poll(() => scrollTopOf(grid(page))).toBe(0);
  await expect(cells(page)).toHaveCount(30);
  await expect(snackBar).toHaveCount(0);
  // Cells whose pictures could not be fetched offline get them now.
  await touchScroll(page, grid(page), 364 * 4);
  await expect(grid(page).locator('.picture-tile-error')).toHaveCount(0);
  // Index of the cell at the grid's top edge, worked out from where the scroll really ended: 1456
  // gives 4, while 1400 gives 3.
  const visible = Math.floor((await scrollTopOf(grid(page))) / 364);
  await expectPictureShown(cells(page).nth(visible));
});

test('a gallery of 30 pictures scrolls without long tasks', async ({ page }) => {
  // Up to three full passes, each with its own page load and some forty flicks, have to fit in
  // this limit.
  test.setTimeout(150_000);
  // An init script runs before the app's own code on every navigation, so each pass gets its own
  // observer and its own array.
  await page.addInitScript(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(Math.round(entry.duration));
    }).observe({ type: 'longtask', buffered: false });
  });
  /** Opens the gallery afresh and skims it to the end with quick flicks; answers the long tasks seen. */
  const skimOnce = async () => {
    await openGallery(page, 1);
    await expect(cells(page)).toHaveCount(30);
    await expectPictureShown(cells(page).first());
    await page.waitForTimeout(500);
    // Drops the long tasks of start-up, after half a second for it to calm down. Replacing the
    // array works because the observer looks up `w.longTasks` at each push instead of keeping a
    // reference.
    await page.evaluate(() => {
      (window as unknown as { longTasks: number[] }).longTasks = [];
    });
    // Flicks follow one another without waiting for the grid to settle. The target is 26 cells, or
    // 9464 px, which takes 38 flicks if each moves just 250 px; the cap of 40 keeps a stuck grid
    // from looping forever, and the check after the loop then fails.
    for (let i = 0; i < 40 && (await scrollTopOf(grid(page))) < 364 * 26; i++)
      await touchScroll(page, grid(page), 250, 80, { settle: false });
    expect(await scrollTopOf(grid(page))).toBeGreaterThan(364 * 25);
    // The observer delivers its entries asynchronously, so the last flicks need a moment before
    // the array is read.
    await page.waitForTimeout(300);
    return page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  };
  // A long task of the app's own shows in every pass; one that a busy test machine causes (other browsers
  // running beside this one) rarely does, so up to three fresh passes are made and one must be clean.
  const passes: number[][] = [];
  while (passes.length < 3) {
    const longTasks = await skimOnce();
    passes.push(longTasks);
    if (longTasks.length === 0) break;
  }
  // Looks at the last pass only, since the loop ends early on an empty one. Passes of [62], [71]
  // and [] succeed; [62], [71] and [55] fail, with all three printed in the message.
  expect(passes.at(-1), `long tasks (ms) of each pass: ${JSON.stringify(passes)}`).toEqual([]);
});
