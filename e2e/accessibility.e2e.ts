import { animationsFinished } from './support/animations';
import { expectNoSeriousViolations } from './support/axe';
import { type MeasuredContrast, measureTextContrast, requiredRatio } from './support/contrast';
import { openDashboard, shownGalleryPages } from './support/dashboard';
import { expect, type Locator, type Page, test } from './support/test';
import { CROP_TIMEOUT, openViewer, settled, title } from './support/viewer';

/**
 * The element that has the keyboard focus, followed into shadow roots, described by its role-ish name:
 * its accessible label or its text.
 */
function focused(page: Page) {
  return page.evaluate(() => {
    let element: Element | null = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    if (!element || element === document.body) return 'body';
    // Icon glyphs are private-use characters, hidden from assistive technology: not part of the name.
    const text = element.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim();
    const label = element.getAttribute('aria-label') ?? text ?? '';
    return `${element.tagName.toLowerCase()}: ${label}`;
  });
}

/** Presses Tab `count` times and lists what has the focus after each press. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

const isFocusedWithin = (locator: Locator) =>
  locator.evaluate((element) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return (
      active !== null &&
      (element === active || element.contains(active) || element.shadowRoot?.contains(active) === true)
    );
  });

const DUE_RATE_PROMPT = {
  rateApp_minimumDate: () => String(Date.now() - 60_000),
  rateApp_launches: () => '3',
  rateApp_doNotOpenAgain: () => 'false',
};

/** Makes the rate prompt due at the first load (preferences as an earlier run left them). */
async function makeRatePromptDue(page: Page) {
  const entries = Object.fromEntries(Object.entries(DUE_RATE_PROMPT).map(([key, value]) => [key, value()]));
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('rate prompt due')) return;
    sessionStorage.setItem('rate prompt due', 'yes');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
}

/** Loads the app with the rate prompt due: it opens on the launch dashboard, the launch counted. */
async function showDueRatePrompt(page: Page) {
  await makeRatePromptDue(page);
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_launches')))
    .toBe('4');
}

test.describe('axe finds nothing serious, and the keyboard reaches everything', () => {
  test('dashboard: cards named by their captions, in Tab order; search results with the grid out of reach', async ({
    page,
  }) => {
    await openDashboard(page);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await expect(page.getByTestId('nativeAdCard').getByRole('button')).toBeVisible();
    // The captions are drawn invisible by the configuration, and still name the cards.
    const galleryCards = page.getByRole('button', { name: 'Gallery', exact: true });
    await expect(galleryCards).toHaveCount(3);
    await expect(galleryCards.first().locator('.image-card-caption span').first()).toHaveCSS(
      'color',
      'rgba(255, 255, 255, 0)',
    );
    await expect(page.getByRole('button', { name: 'Rate us', exact: true })).toBeVisible();
    await expectNoSeriousViolations(page, 'dashboard');

    const stops = await tabStops(page, 7);
    expect(stops.filter((stop) => stop.startsWith('button'))).toEqual([
      'button: Search',
      'button: Favourites',
      'button: Gallery',
      'button: Gallery',
      'button: Gallery',
      expect.stringMatching(/^button: /), // the native ad's call to action
      'button: Rate us',
    ]);

    await page.getByTestId('appBar').getByRole('button', { name: 'Search' }).focus();
    await page.keyboard.press('Enter');
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await page.keyboard.type('photo');
    const results = page.getByRole('list', { name: 'Search results' }).getByRole('button');
    await expect(results).toHaveText(['Gallery', 'Gallery', 'Gallery']);
    await expectNoSeriousViolations(page, 'search results');
    // The faded-out grid below the results is out of reach: Tab goes through the rows only.
    const grid = page.getByTestId('cardGrid');
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await isFocusedWithin(grid)).toBe(false);
    }
    // A search that finds nothing says so as a status, read out without moving the focus.
    await field.fill('zzzz');
    await expect(page.getByRole('status')).toHaveText('No matches found');
    await field.fill('photo');
    await results.first().focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  });

  test('gallery: cells named by their pictures’ titles; Space opens one, back returns the focus to it', async ({
    page,
  }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Gallery', exact: true }).first().focus();
    await page.keyboard.press('Enter');
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await expect(gallery).toBeVisible();
    await settled(page);
    // The page that came in has the focus, not the covered dashboard.
    await expect(gallery).toBeFocused();
    await expect(page.getByRole('button', { name: 'IMG (30)', exact: true })).toBeVisible();
    await expectNoSeriousViolations(page, 'gallery');

    expect(await tabStops(page, 3)).toEqual(['button: Back', 'button: IMG (30)', 'button: IMG (29)']);
    await page.keyboard.press(' ');
    const viewer = page.getByRole('region', { name: 'Picture viewer page' });
    await expect(viewer).toBeVisible();
    await expect(title(page)).toHaveText('IMG (29)');
    await settled(page);
    await expect(viewer).toBeFocused();

    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(viewer).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'IMG (29)', exact: true })).toBeFocused();
  });

  test('viewer with and without controls: hidden controls are out of reach; Enter on the pictures brings them back', async ({
    page,
  }) => {
    await openViewer(page, 3, 5);
    // Named by what they do; the icons inside say nothing.
    for (const name of ['Back', 'Add to favourites', 'Save to phone', 'Zoom', 'Share', 'SET AS WALLPAPER'])
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    await expectNoSeriousViolations(page, 'viewer with controls');
    const stops = await tabStops(page, 7);
    expect(stops).toEqual(
      expect.arrayContaining([
        'button: Back',
        'button: Add to favourites',
        'button: Save to phone',
        'button: Zoom',
        'button: Share',
        'button: SET AS WALLPAPER',
      ]),
    );

    await page.getByRole('button', { name: 'Zoom' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    const pictures = page.getByRole('region', { name: 'Pictures' });
    await expect(pictures).toBeFocused();
    await expectNoSeriousViolations(page, 'viewer without controls');
    // Nothing of the hidden controls takes the focus.
    for (const stop of await tabStops(page, 4))
      expect(stop).not.toMatch(/Back|Save to phone|Zoom|Share|WALLPAPER/);

    await pictures.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
    await expect(title(page)).toHaveText('IMG (85)');
    // The arrow keys turn the pages.
    await page.keyboard.press('ArrowRight');
    await expect(title(page)).toHaveText('IMG (84)');
  });

  test('"Sharing" dialog: it is announced while the picture is handed over, then the focus is back on "Share"', async ({
    page,
  }) => {
    await openViewer(page, 3, 5);
    let release = () => {};
    await page.route(/\/photogallery_1713675945_a448dceb00\/.*\.jpg$/, async (route) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      await route.continue();
    });
    const share = page.getByRole('button', { name: 'Share', exact: true });
    await share.focus();
    const downloading = page.waitForEvent('download');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Sharing' });
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Preparing the picture' })).toBeVisible();
    await expect.poll(() => isFocusedWithin(dialog)).toBe(true);
    await expectNoSeriousViolations(page, 'sharing dialog');
    release();
    await downloading;
    await expect(dialog).toBeHidden();
    await expect(share).toBeFocused();
  });

  test('crop screen and location dialog: the focus moves in, and back to "SET AS WALLPAPER" when they close', async ({
    page,
  }) => {
    await openViewer(page, 3, 5);
    const setAsWallpaper = page.getByTestId('wallpaper');
    await setAsWallpaper.focus();
    await page.keyboard.press('Enter');
    const crop = page.getByRole('region', { name: 'Crop the wallpaper' });
    await expect(crop).toBeFocused();
    await expect(page.getByTestId('cropHandle')).toBeVisible();
    await expectNoSeriousViolations(page, 'crop screen');
    const selection = page.getByTestId('cropSelection');
    expect((await tabStops(page, 4)).map((stop) => stop.replace(/\..*/, ''))).toEqual([
      'button: Close',
      'button: Preview: off',
      'cropper-selection: Part of the picture to crop',
      'button: Crop and set as wallpaper',
    ]);
    // The selection answers keys as it answers a finger: smaller with "-", then moved by the arrows.
    const box = () =>
      selection.evaluate((element) => {
        const { x, y, width, height } = element as unknown as Record<'x' | 'y' | 'width' | 'height', number>;
        return { x, y, width, height };
      });
    const before = await box();
    await selection.focus();
    await page.keyboard.press('-');
    const smaller = await box();
    expect(smaller.width).toBeLessThan(before.width);
    expect(smaller.width / smaller.height).toBeCloseTo(before.width / before.height, 2);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowDown');
    expect(await box()).toEqual({ ...smaller, x: smaller.x + 10, y: smaller.y + 10 });
    // Those keys were the selection's alone: the pictures under the crop screen did not turn.
    await expect(title(page)).toHaveText('IMG (85)');

    // Closing the crop screen gives the focus back to the button that opened it.
    await page.getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Enter');
    await expect(setAsWallpaper).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(crop).toBeFocused();
    // Keys reach the button only once the picture is in the cropper: until then it is disabled.
    await expect(page.getByTestId('crop')).toBeEnabled();
    await page.getByTestId('crop').focus();
    await page.keyboard.press('Space');
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible({ timeout: CROP_TIMEOUT });
    await expect.poll(() => isFocusedWithin(dialog)).toBe(true);
    await expectNoSeriousViolations(page, 'location dialog');
    // Tab stays inside the dialog and goes round its rows.
    const rows = (await tabStops(page, 4)).map((stop) => stop.replace(/^button: /, ''));
    expect(new Set(rows)).toEqual(new Set(['Home screen', 'Lock screen', 'Both']));
    await page.keyboard.press('ArrowLeft');
    await expect(title(page)).toHaveText('IMG (85)');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(setAsWallpaper).toBeFocused();
  });

  test('a gallery without pictures: its message card is announced with its title', async ({ page }) => {
    await openDashboard(page, { configVariant: 'emptyGallery' });
    await page.getByRole('button', { name: 'Gallery', exact: true }).first().click();
    const card = page.getByRole('alert', { name: 'No pictures found' });
    await expect(card).toBeVisible();
    await expectNoSeriousViolations(page, 'empty gallery');
    await settled(page);
    expect(await tabStops(page, 2)).toEqual(['button: Back', 'button: Try again']);
  });

  test('about page', async ({ page }) => {
    await openDashboard(page, { configVariant: 'aboutCard' });
    await page.getByRole('button', { name: 'About', exact: true }).focus();
    await page.keyboard.press('Enter');
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await settled(page);
    await expect(about).toBeFocused();
    await expectNoSeriousViolations(page, 'about page');
    expect(await tabStops(page, 2)).toEqual(['button: Back', "button: DEVELOPER'S PAGE (AD)"]);
  });

  test('rate dialog: it takes the focus, and Tab stays inside it', async ({ page }) => {
    await showDueRatePrompt(page);
    const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => isFocusedWithin(dialog)).toBe(true);
    await expectNoSeriousViolations(page, 'rate dialog');
    const stops = await tabStops(page, 4);
    expect(stops.slice(0, 3)).toEqual(['button: RATE', 'button: MAYBE LATER', 'button: NO THANKS']);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });

  test('full-screen ad: it takes the focus, the app beneath is out of reach, Escape closes it and the focus comes back', async ({
    page,
  }) => {
    await openDashboard(page, { interstitialAd: 'fill' });
    await expect(page.getByTestId('testBannerAd').first()).toBeVisible();
    const card = page.getByRole('button', { name: 'Gallery', exact: true }).first();
    await card.focus();
    await page.keyboard.press('Enter');
    const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
    await expect(ad).toBeVisible();
    await expect.poll(() => isFocusedWithin(ad)).toBe(true);
    await expectNoSeriousViolations(page, 'full-screen ad');
    // Tab reaches the ad's close button only (past it the focus leaves the page, then comes back).
    expect(await tabStops(page, 3)).toEqual(['button: Close ad', 'body', 'button: Close ad']);
    // Keys go to the ad, never to the card beneath: a second Enter on the ad opens nothing behind it.
    await ad.focus();
    await page.keyboard.press('Enter');
    await expect(ad).toBeVisible();
    expect(await page.evaluate(() => window.appTest!.navigator.pageCount)).toBe(1);

    await page.keyboard.press('Escape');
    await expect(ad).toHaveCount(0);
    // The held move goes on: the gallery opens; back on the dashboard, the focus is on the card again.
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    await settled(page);
    await page.goBack();
    await expect(shownGalleryPages(page)).toHaveCount(0);
    await expect(card).toBeFocused();
  });

  test('consent form: it takes the focus and the app beneath is out of reach', async ({ page }) => {
    await page.goto('/?consentStatus=required');
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await expect(form).toBeVisible();
    await expect(form).toBeFocused();
    await expectNoSeriousViolations(page, 'consent form');
    // Tab goes through the form's buttons only (past the last one it leaves the page, then comes back).
    expect(await tabStops(page, 4)).toEqual([
      'button: Do not consent',
      'button: Consent',
      'body',
      'button: Do not consent',
    ]);
    await form.getByRole('button', { name: 'Consent', exact: true }).press('Enter');
    await expect(form).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(await tabStops(page, 1)).toEqual(['button: Search']);
  });
});

test.describe('popups of the navigator', () => {
  const popups: [string, Record<string, string>, string, (page: Page) => Locator][] = [
    ['overflow menu', { configVariant: 'manyActions' }, 'Show menu', (page) => page.getByRole('menu')],
    ['drawer', { configVariant: 'drawer' }, 'Open navigation menu', (page) => page.getByTestId('drawer')],
  ];
  for (const [name, settings, opener, popup] of popups) {
    test(`${name}: it takes the focus, the page beneath is out of reach, Escape gives the focus back`, async ({
      page,
    }) => {
      await openDashboard(page, settings);
      const button = page.getByTestId('appBar').getByRole('button', { name: opener });
      await button.focus();
      await page.keyboard.press('Enter');
      await expect(popup(page)).toBeVisible();
      await expect.poll(() => isFocusedWithin(popup(page))).toBe(true);
      await expectNoSeriousViolations(page, name);
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        expect(await isFocusedWithin(page.getByRole('region', { name: 'Dashboard page' }))).toBe(false);
      }
      await page.keyboard.press('Escape');
      await expect(popup(page)).toHaveCount(0);
      await expect(button).toBeFocused();
    });
  }
});

test.describe('what is announced', () => {
  test('the viewer’s snack bars are polite live regions whose text is revealed once shown', async ({
    page,
  }) => {
    await openViewer(page, 3, 5, 'wallpaperSetter=refuse');
    await page.getByTestId('wallpaper').click();
    await page.getByTestId('crop').click();
    await page.getByRole('button', { name: 'Both', exact: true }).click();
    await expect(page.getByTestId('snackBar-error')).toBeVisible();
    const announced = () =>
      page.getByTestId('snackBar-error').evaluate((toast) => {
        const region = toast.shadowRoot!.querySelector('[aria-live]')!;
        const message = region.querySelector('.toast-message')!;
        return {
          role: region.getAttribute('role'),
          live: region.getAttribute('aria-live'),
          text: message.getAttribute('aria-hidden') === 'true' ? '' : message.textContent,
        };
      });
    await expect
      .poll(announced)
      .toEqual({ role: 'status', live: 'polite', text: '😢 Wallpaper could not be applied.' });
  });

  test('spinners say what they wait for', async ({ page }) => {
    // The gallery's pictures wait for the network; the picture's bytes for their file.
    let releaseGallery = () => {};
    await page.route('**/reachability.txt', async (route) => {
      await new Promise<void>((resolve) => {
        releaseGallery = resolve;
      });
      await route.fulfill({ body: 'ok' });
    });
    await openDashboard(page, { pictureSource: 'network' });
    await page.getByRole('button', { name: 'Gallery', exact: true }).nth(2).click();
    await expect(page.getByRole('progressbar', { name: 'Loading pictures' })).toBeVisible();
    releaseGallery();
    await expect(page.getByRole('button', { name: 'IMG (85)', exact: true })).toBeVisible();

    let releasePicture = () => {};
    await page.getByRole('button', { name: 'IMG (85)', exact: true }).click();
    await expect(page.getByRole('region', { name: 'Picture viewer page' })).toBeVisible();
    await page.route(/\/photogallery_1713675945_a448dceb00\/.*\.jpg$/, async (route) => {
      await new Promise<void>((resolve) => {
        releasePicture = resolve;
      });
      await route.continue();
    });
    await page.getByTestId('wallpaper').click();
    await expect(page.getByRole('progressbar', { name: 'Preparing the wallpaper' })).toBeVisible();
    releasePicture();
    await expect(page.getByRole('region', { name: 'Crop the wallpaper' })).toBeVisible();
  });
});

/**
 * Where a text's colours come from: the app's own choice (held to WCAG AA here), or the configuration
 * of the app-builder (kept as configured; its pairs are measured and listed, not held to AA).
 */
type ColourSource = 'app' | 'configuration';

test.describe('contrast of texts', () => {
  const measured: (MeasuredContrast & { screen: string; source: ColourSource })[] = [];
  const measure = async (page: Page, screen: string, source: ColourSource, text: Locator) => {
    await expect(text).toBeVisible();
    // Measured once it has faded in (the results cross-fade, dialogs and snack bars animate in).
    const drawnOpacity = () =>
      text.evaluate((element) => {
        let opacity = 1;
        for (
          let node: Element | null = element;
          node;
          node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null
        )
          opacity *= Number(getComputedStyle(node).opacity);
        return opacity;
      });
    await expect.poll(drawnOpacity).toBe(1);
    measured.push({ screen, source, ...(await measureTextContrast(page, text)) });
  };

  test.afterEach(async () => {
    await test.info().attach('text contrast', {
      contentType: 'application/json',
      body: JSON.stringify(measured, null, 2),
    });
    const own = measured.filter((entry) => entry.source === 'app');
    expect(
      own.filter((entry) => entry.ratio < requiredRatio(entry)),
      'texts in the app’s own colours below AA',
    ).toEqual([]);
    measured.length = 0;
  });

  test('dashboard, search, gallery and about page', async ({ page }) => {
    await openDashboard(page, { configVariant: 'aboutCard' });
    await measure(
      page,
      'dashboard',
      'configuration',
      page.getByRole('heading', { name: 'Cute Tovani Wallpaper' }),
    );
    await measure(page, 'dashboard', 'configuration', page.getByTestId('appBar').getByRole('heading'));
    await measure(
      page,
      'dashboard',
      'configuration',
      page
        .getByRole('button', { name: 'Gallery', exact: true })
        .first()
        .locator('.image-card-caption span')
        .first(),
    );
    await page.getByRole('button', { name: 'Search' }).first().click();
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('photo');
    await measure(
      page,
      'search results',
      'configuration',
      page.getByTestId('searchResults').getByRole('button').first(),
    );
    await page.getByRole('textbox', { name: 'Search' }).fill('zzzz');
    await measure(page, 'search results', 'configuration', page.getByText('No matches found'));
    await page.goBack();
    await page.getByRole('button', { name: 'About', exact: true }).click();
    const about = page.getByRole('region', { name: 'About page' });
    await settled(page);
    await measure(page, 'about page', 'configuration', about.getByText('VERSION 2.78.1 / 18.0.0'));
    await measure(page, 'about page', 'configuration', about.getByText('TALVERN DEVELOPER'));
    await measure(
      page,
      'about page',
      'configuration',
      about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
    );
    await measure(page, 'about page', 'configuration', about.getByRole('heading', { name: 'About' }));
  });

  test('viewer, crop screen, location dialog and snack bar', async ({ page }) => {
    await openViewer(page, 3, 5);
    await measure(page, 'viewer', 'configuration', title(page));
    await measure(page, 'viewer', 'configuration', page.getByText('SET AS WALLPAPER'));
    await page.getByTestId('wallpaper').click();
    await expect(page.getByTestId('cropHandle')).toBeVisible();
    await measure(page, 'crop screen', 'configuration', title(page));
    await measure(page, 'crop screen', 'configuration', page.getByText('Crop and set as wallpaper'));
    await page.getByTestId('crop').click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible({ timeout: CROP_TIMEOUT });
    await animationsFinished(page);
    await measure(
      page,
      'location dialog',
      'configuration',
      page.getByRole('heading', { name: 'Set wallpaper' }),
    );
    await measure(page, 'location dialog', 'configuration', page.getByText('Home screen', { exact: true }));
    await page.getByRole('button', { name: 'Both', exact: true }).click();
    const snackBar = page.getByTestId('snackBar-notice');
    await expect(snackBar).toBeVisible();
    await animationsFinished(page);
    await measure(page, 'snack bar', 'configuration', snackBar.locator('.toast-message'));
  });

  test('rate dialog and consent form', async ({ page }) => {
    await showDueRatePrompt(page);
    const dialog = page.getByRole('alertdialog', { name: 'Rate app' });
    await expect(dialog).toBeVisible();
    await animationsFinished(page);
    // Ionic's own grey for the message, the theme's colours for the title and buttons.
    await measure(page, 'rate dialog', 'app', dialog.locator('.alert-message'));
    await measure(page, 'rate dialog', 'configuration', dialog.locator('.alert-title'));
    await measure(page, 'rate dialog', 'configuration', dialog.getByRole('button', { name: 'RATE' }));

    await page.goto('/?consentStatus=required');
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await expect(form).toBeVisible();
    await measure(page, 'consent form', 'app', form.getByText('Test consent form'));
    await measure(page, 'consent form', 'app', form.getByRole('heading'));
    await measure(page, 'consent form', 'app', form.getByRole('button', { name: 'Consent', exact: true }));
    await measure(page, 'consent form', 'app', form.getByRole('button', { name: 'Do not consent' }));
  });
});
