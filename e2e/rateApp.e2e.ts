import { type ErrorEndpoint, startErrorEndpoint } from '../tests/servers/errorEndpoint';
import { answerDefaultEndpoints } from '../tests/support/quietStandIns';
import { expect, type Page, test } from './support/test';

const DAY = 86_400_000;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.vexlobe.CuteTovaniWallpaper';

/**
 * Preferences as an earlier run left them, written before the app's first load only (the Capacitor
 * Preferences web layer keeps them in localStorage under "CapacitorStorage.", as JSON text).
 */
async function presetPreferences(page: Page, texts: Record<string, string>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('preferences preset')) return;
    sessionStorage.setItem('preferences preset', 'yes');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, texts);
}

const stored = (page: Page) =>
  page.evaluate(() => ({
    minimumDate: localStorage.getItem('CapacitorStorage.rateApp_minimumDate'),
    launches: localStorage.getItem('CapacitorStorage.rateApp_launches'),
    doNotOpenAgain: localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain'),
  }));

const dueState = () => ({
  rateApp_minimumDate: String(Date.now() - 60_000),
  rateApp_launches: '3',
  rateApp_doNotOpenAgain: 'false',
});

const rateDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

const GALLERY = '/photogallery_1625641569_799f3834b8';

/**
 * The launch dashboard, once the counters are read (the launch counted): the counters are read before the
 * first page is built, so a prompt that is due opens at the dashboard's first build.
 */
async function launchDashboard(page: Page, launches: string) {
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(async () => (await stored(page)).launches).toBe(launches);
}

async function watchConsole(page: Page) {
  await answerDefaultEndpoints(page);
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

test('a due prompt shows once on the launch dashboard; "MAYBE LATER" puts it off for a day, also across a reload', async ({
  page,
}) => {
  const problems = await watchConsole(page);
  await presetPreferences(page, dueState());
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await launchDashboard(page, '4');
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  );
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);
  await page.screenshot({ path: test.info().outputPath('rate-dialog.png') });
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(1);

  const pressedAt = Date.now();
  await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialog).toBeHidden();
  const after = await stored(page);
  expect(Number(after.minimumDate)).toBeGreaterThanOrEqual(pressedAt + DAY);
  expect(Number(after.minimumDate)).toBeLessThanOrEqual(Date.now() + DAY);
  expect(after).toMatchObject({ launches: '4', doNotOpenAgain: 'false' });

  // A new start of the app (a reload would keep the gallery on top).
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await launchDashboard(page, '5');
  await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY);
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  // The page's build has asked (after its frame): nothing is due.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect((await stored(page)).minimumDate).toBe(after.minimumDate);
  expect(problems).toEqual([]);
});

test('"RATE" opens the store page in a new window and ends the prompting', async ({ page, context }) => {
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  await presetPreferences(page, dueState());
  await page.goto('/');
  await launchDashboard(page, '4');
  const popup = page.waitForEvent('popup');
  await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
  expect((await popup).url()).toBe(STORE_PAGE);
  await expect(rateDialog(page)).toBeHidden();
  expect(await stored(page)).toMatchObject({ doNotOpenAgain: 'true' });
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});

/** Notes when Ionic has presented the dialog: before that, Ionic closes it neither on a tap outside nor on back. */
async function notePresented(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('ionAlertDidPresent', () => {
      (window as { rateDialogPresented?: boolean }).rateDialogPresented = true;
    });
  });
}
const presented = (page: Page) =>
  page.waitForFunction(() => (window as { rateDialogPresented?: boolean }).rateDialogPresented);

test.describe('closing the dialog otherwise counts as "MAYBE LATER"', () => {
  const closes: [string, (page: Page) => Promise<void>][] = [
    ['a tap outside it', (page) => page.touchscreen.tap(20, 20)],
    ["the browser's back", (page) => page.evaluate(() => history.back())],
  ];
  for (const [how, close] of closes) {
    test(`closed by ${how}, the page stays`, async ({ page }) => {
      const problems = await watchConsole(page);
      await presetPreferences(page, dueState());
      await notePresented(page);
      await page.goto('/');
      await launchDashboard(page, '4');
      await expect(rateDialog(page)).toBeVisible();
      await presented(page);
      const closedAt = Date.now();
      await close(page);
      await expect(rateDialog(page)).toBeHidden();
      await expect
        .poll(async () => Number((await stored(page)).minimumDate))
        .toBeGreaterThanOrEqual(closedAt + DAY);
      await expect(page.getByLabel('Dashboard page')).toBeVisible();
      expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);
      expect(problems).toEqual([]);
    });
  }
});

test('the first run stores its counters and shows no prompt', async ({ page }) => {
  const before = Date.now();
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(async () => (await stored(page)).launches).toBe('1');
  const first = await stored(page);
  expect(Number(first.minimumDate)).toBeGreaterThanOrEqual(before + DAY);
  expect(first.doNotOpenAgain).toBe('false');
  await page.waitForTimeout(500);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test.describe('corrupt counters', () => {
  let endpoint: ErrorEndpoint;
  test.beforeAll(async () => {
    endpoint = await startErrorEndpoint();
  });
  test.afterAll(async () => {
    await endpoint.close();
  });

  test('are reported once as an uncaught error and reset to their first-run values, and no prompt before the day is out', async ({
    page,
  }) => {
    await presetPreferences(page, { ...dueState(), rateApp_minimumDate: '8640000000000001' });
    const startedAt = Date.now();
    await page.goto(`/?sentryDsn=${encodeURIComponent(endpoint.dsn)}&sentrySampleRate=1`);
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await expect
      .poll(() => JSON.stringify(endpoint.events()), { timeout: 10_000 })
      .toContain('rateApp_minimumDate is not a date in range: 8640000000000001');
    const report = endpoint.events().find((event) => JSON.stringify(event).includes('rateApp_minimumDate'))!;
    expect(JSON.stringify(report)).toContain('onunhandledrejection');
    // The date starts again as at a first run: a day from now; the launch is counted as usual.
    await expect.poll(async () => (await stored(page)).launches).toBe('4');
    const repaired = await stored(page);
    expect(Number(repaired.minimumDate)).toBeGreaterThanOrEqual(startedAt + DAY);
    expect(Number(repaired.minimumDate)).toBeLessThanOrEqual(Date.now() + DAY);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test('two tabs: "NO THANKS" in one and "MAYBE LATER" in the other leave the prompt ended, both starts counted', async ({
  context,
}) => {
  const first = await context.newPage();
  await presetPreferences(first, dueState());
  await first.goto('/');
  await launchDashboard(first, '4');
  await expect(rateDialog(first)).toBeVisible();
  const second = await context.newPage();
  await second.goto('/');
  await launchDashboard(second, '5');
  await expect(rateDialog(second)).toBeVisible();

  await rateDialog(first).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(rateDialog(first)).toBeHidden();
  await rateDialog(second).getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(rateDialog(second)).toBeHidden();
  expect(await stored(second)).toMatchObject({ launches: '5', doNotOpenAgain: 'true' });

  // The next start asks no more, and a page built in the other tab opens no dialog either.
  await first.reload();
  await launchDashboard(first, '6');
  await first.evaluate((route) => window.appTest!.openActivity(route), GALLERY);
  await expect(first.getByLabel('Gallery page')).toBeVisible();
  await first.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expect(first.locator('ion-alert')).toHaveCount(0);
  expect(await stored(first)).toMatchObject({ doNotOpenAgain: 'true' });
});
