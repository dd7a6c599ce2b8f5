/*
 * Drives the dashboard in a touch page and checks its layout, its scrolling and its way to the
 * gallery and back. The tests open the page through the shared helper and then look at real
 * geometry: boxes, scroll offsets and what lies in the viewport. Where something is short-lived or
 * might be rebuilt, a test leaves a mark on the element first and reads it back later.
 */
import { drag, openDashboard, scrollTo, scrollView } from './support/dashboard';
import { expect, test } from './support/test';

const galleryCards = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'Gallery', exact: true });

test.describe('dashboard', () => {
  test('shows the heading, three gallery squares, the native ad square and "Rate us", top to bottom', async ({
    page,
  }, testInfo) => {
    await openDashboard(page);
    const heading = page.getByRole('heading', { name: 'Cute Tovani Wallpaper' });
    const cards = [
      heading,
      galleryCards(page).nth(0),
      galleryCards(page).nth(1),
      galleryCards(page).nth(2),
      page.getByTestId('nativeAdCard'),
      page.getByRole('button', { name: 'Rate us' }),
    ];
    // The exact count comes before the measuring, so a fourth gallery card fails here instead of
    // going unnoticed by `nth(0)` to `nth(2)`.
    await expect(galleryCards(page)).toHaveCount(3);
    const boxes = await Promise.all(cards.map(async (card) => (await card.boundingBox())!));
    // Each part has to start at or below the bottom of the one before: after a card at y 100 with
    // height 350, the next may start at 450 but not at 449. Overlapping or reordered cards both
    // fail.
    for (let i = 1; i < boxes.length; i += 1)
      expect(boxes[i]!.y).toBeGreaterThanOrEqual(boxes[i - 1]!.y + boxes[i - 1]!.height);
    // Full-width squares of 360, drawn inside margins of 10 left, right and below.
    for (const box of boxes.slice(1)) expect(box).toMatchObject({ x: 10, width: 340, height: 350 });
    await expect(heading).toHaveCSS('font-family', /Lato/);
    await expect(heading).toHaveCSS('font-size', '30px');
    await expect(heading).toHaveCSS('font-weight', '700');
    await expect(heading).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByTestId('nativeAdCard')).toHaveCSS('background-color', 'rgba(120, 66, 166, 0.34)');

    const pictures = page.getByTestId('cardGrid').locator('img');
    await expect(pictures).toHaveCount(4);
    for (const picture of await pictures.all()) {
      await expect(picture).toHaveAttribute('decoding', 'async');
      await expect(picture).toHaveAttribute('srcset', /thumbnails\/downloaded_assets\/.+-360w\.webp 360w, /);
    }
    // Only the last picture is required to load lazily; the first has to load without any
    // scrolling, as the next check shows.
    await expect(pictures.last()).toHaveAttribute('loading', 'lazy');
    // `naturalWidth` stays 0 until the file has loaded and also when it is broken, so this proves
    // a real picture and not just an `img` element.
    await expect
      .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: testInfo.outputPath('dashboard.png') });
  });

  test('the native ad card holds its ad, created once however far the grid scrolls', async ({
    page,
  }, testInfo) => {
    await openDashboard(page);
    const card = page.getByTestId('nativeAdCard');
    await expect(card.getByTestId('testNativeAd')).toBeAttached();
    // The mark sits on the DOM node itself. If scrolling rebuilt the card, the new slot would lack
    // the attribute and the last line of this test would fail.
    await card.getByTestId('nativeAdSlot').evaluate((slot) => slot.setAttribute('data-marker', 'first'));
    await scrollTo(page, 1300);
    await expect(card).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('dashboard-native-ad.png') });
    await scrollTo(page, 0);
    // The card has to leave the viewport in between, or the second scroll would not test a return
    // to it.
    await expect(card).not.toBeInViewport();
    await scrollTo(page, 1300);
    await expect(card.getByTestId('nativeAdSlot')).toHaveAttribute('data-marker', 'first');
  });

  test('tapping gallery 2 opens its gallery; back finds the grid where it was', async ({ page }) => {
    await openDashboard(page);
    await scrollTo(page, 300);
    await galleryCards(page).nth(1).tap();
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    // The route names are listed bottom to top: the dashboard stays underneath the gallery, which
    // is what lets its scroll offset survive.
    await expect
      .poll(() => page.evaluate(() => window.appTest!.routeNames()))
      .toEqual(['/dashboard_1625639765_46f5b666f7', '/photogallery_1713674888_2cdc6d53df']);
    // The gallery is already visible while its transition runs, so going back waits for the end of
    // it.
    await page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);
    await page.evaluate(() => history.back());
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    // Read once, without polling: the offset of 300 must be there as soon as the dashboard is
    // visible, not restored a moment later.
    expect(await scrollView(page).evaluate((element) => element.scrollTop)).toBe(300);
  });

  test('the header scrolls away with the grid and comes back only at the top', async ({ page }) => {
    await openDashboard(page);
    const header = page.locator('.dashboard-app-bar');
    await expect(header).toBeInViewport({ ratio: 1 });
    // The finger travels 400 pixels upwards; the check below asks for more than 300 only, which
    // leaves room for the distance a browser uses up before it begins to scroll.
    await drag(page, 560, 160);
    await expect(header).not.toBeInViewport();
    const scrolled = await scrollView(page).evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(300);
    // Scrolling back part of the way leaves it hidden: it is neither pinned nor floating.
    await drag(page, 200, 400);
    await expect.poll(() => scrollView(page).evaluate((element) => element.scrollTop)).toBeLessThan(scrolled);
    await expect(header).not.toBeInViewport();
    // This drag of 500 pixels is longer than what the first two leave, about 400 - 200 = 200, so
    // the grid reaches its top.
    await drag(page, 100, 600);
    await expect.poll(() => scrollView(page).evaluate((element) => element.scrollTop)).toBe(0);
    await expect(header).toBeInViewport({ ratio: 1 });
  });

  test("a finger on a card starts Ionic's Material ripple in it", async ({ page }) => {
    await openDashboard(page);
    await expect(page.locator('ion-app')).toHaveClass(/\bmd\b/);
    const card = galleryCards(page).first();
    const box = (await card.boundingBox())!;
    const ripple = card.locator('ion-ripple-effect');
    await expect(ripple).toHaveClass(/\bmd\b/);
    // The ripple's wave lives only as long as its animation: note it when it is drawn, however slowly
    // this page is looked at.
    await ripple.evaluate((element) => {
      const noted = element as HTMLElement & { rippleDrawn?: boolean };
      // The wave is added inside the shadow root, and an observer on the outer document would not
      // see changes there. It has to be in place before the touch starts.
      new MutationObserver(() => {
        if (element.shadowRoot?.querySelector('.ripple-effect')) noted.rippleDrawn = true;
      }).observe(element.shadowRoot!, { childList: true, subtree: true });
    });
    // The touch is sent in two halves over the DevTools protocol because `tap` would lift the
    // finger at once and open the gallery.
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.x + 60, y: box.y + 60 }],
    });
    await expect
      .poll(() =>
        ripple.evaluate((element) => (element as HTMLElement & { rippleDrawn?: boolean }).rippleDrawn),
      )
      .toBe(true);
    // A `touchEnd` carries no touch points; it lifts the finger, which would otherwise stay down.
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });
});
