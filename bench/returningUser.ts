import type { BrowserContextOptions, Page } from '@playwright/test';

/** Where the browser's test consent keeps a choice (src/platform/web/testAds/consentStore.ts). */
const CONSENT_KEY = 'testUmp.consent';

/**
 * The storage of a user who has answered the consent form before: the production build asks for consent
 * until a choice is stored, and ignores page settings, so the choice is put into the context's storage.
 */
const storedChoice = (now: number) => JSON.stringify({ choice: 'consent', at: now });

export function returningUserStorage(
  origin: string,
  now = Date.now(),
): BrowserContextOptions['storageState'] {
  return {
    cookies: [],
    origins: [{ origin, localStorage: [{ name: CONSENT_KEY, value: storedChoice(now) }] }],
  };
}

/** The same stored choice, written into a Chromium profile that another program (Lighthouse) then opens. */
export async function seedProfile(
  chromium: typeof import('@playwright/test').chromium,
  executablePath: string,
  args: readonly string[],
  profileDir: string,
  origin: string,
): Promise<void> {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath,
    args: [...args],
    headless: true,
  });
  try {
    const page = await context.newPage();
    // Nothing of the app is fetched: the profile holds the stored choice and no cached file.
    await page.route('**/*', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }));
    await page.goto(`${origin}/`);
    await page.evaluate(
      ([key, stored]) => localStorage.setItem(key!, stored!),
      [CONSENT_KEY, storedChoice(Date.now())],
    );
  } finally {
    await context.close();
  }
}

const GRID_PICTURE = '[data-testid="galleryPhotosGridView"] img';
const CARD_PICTURE = '[data-testid="activityCard"] img';

/**
 * A process shows an interstitial on its first move to a gallery once the ad has loaded: the user closes
 * it, and the ads keep out of the way for their interval. Opens the last gallery card until an ad comes
 * (a tap before the ad has loaded just opens the gallery), closes it, and returns to the dashboard, so that
 * the measured taps meet the app as a returning user does after that first ad. A build whose ads never
 * fill (the test build's default) gives up after a few tries.
 */
export async function meetFirstInterstitial(page: Page, tries = 4): Promise<'closed' | 'none'> {
  const cards = page.getByTestId('activityCard');
  const ad = page.getByTestId('testInterstitialAd');
  const grid = page.locator(GRID_PICTURE).first();
  let outcome: 'closed' | 'none' = 'none';
  for (let i = 0; i < tries && outcome === 'none'; i++) {
    await page.locator(CARD_PICTURE).first().waitFor({ timeout: 30000 });
    const card = cards.last();
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await ad.or(grid).first().waitFor({ timeout: 30000 });
    if (await ad.isVisible()) {
      await page.getByTestId('testAdClose').tap();
      outcome = 'closed';
    }
    await grid.waitFor({ timeout: 30000 });
    await page.goBack();
    await page.locator(CARD_PICTURE).first().waitFor({ timeout: 30000 });
    // The ad loads after the ads start-up; a user who opened a gallery first meets it on the next move.
    if (outcome === 'none' && i + 1 < tries) await page.waitForTimeout(1000);
  }
  await cards.first().scrollIntoViewIfNeeded();
  // The next tap may land where the last one did: the app takes a second tap there within half a second
  // of a screen change as the second tap of a double tap, and holds it back.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  return outcome;
}
