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
 * A process shows an interstitial on its first move to a gallery: the user closes it, and the ads keep out
 * of the way for their interval. Opens the last gallery card, closes the ad when one comes, and returns to
 * the dashboard, so that the measured taps meet the app as a returning user does after that first ad.
 */
export async function meetFirstInterstitial(page: Page): Promise<'closed' | 'none'> {
  const cards = page.getByTestId('activityCard');
  await page.locator(CARD_PICTURE).first().waitFor({ timeout: 30000 });
  const card = cards.last();
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const ad = page.getByTestId('testInterstitialAd');
  const grid = page.locator(GRID_PICTURE).first();
  await ad.or(grid).first().waitFor({ timeout: 30000 });
  let outcome: 'closed' | 'none' = 'none';
  if (await ad.isVisible()) {
    await page.getByTestId('testAdClose').tap();
    outcome = 'closed';
  }
  await grid.waitFor({ timeout: 30000 });
  await page.goBack();
  await page.locator(CARD_PICTURE).first().waitFor({ timeout: 30000 });
  await cards.first().scrollIntoViewIfNeeded();
  return outcome;
}
