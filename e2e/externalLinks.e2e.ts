/*
 * Follows the "Rate us" link out of the app, once with an address that opens and once with one
 * that does not. The first test watches for the new window. The second points error reporting at a
 * local endpoint and checks that the failed launch gives one report while cards, route and windows
 * stay as they were.
 */
import { type ErrorEndpoint, startErrorEndpoint } from '../tests/servers/errorEndpoint';
import { answerOutsideAddresses, openDashboard, STORE_PAGE } from './support/dashboard';
import { expect, test } from './support/test';

/**
 * Takes the first exception of an event, or undefined when it has none; `handled` tells whether
 * the app caught the error itself.
 */
const exceptionOf = (event: Record<string, unknown>) =>
  (event.exception as { values?: { value?: string; mechanism?: { handled?: boolean } }[] } | undefined)
    ?.values?.[0];

test.describe('links that leave the app', () => {
  let endpoint: ErrorEndpoint;
  test.beforeEach(async () => {
    endpoint = await startErrorEndpoint();
  });
  test.afterEach(async () => {
    await endpoint.close();
  });

  test('"Rate us" hands the store page to a new window', async ({ page }) => {
    await answerOutsideAddresses(page);
    await openDashboard(page);
    // The wait begins before the tap, as a window opened earlier than the listener would be
    // missed. It is awaited only afterwards, or the test would never get to the tap.
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Rate us' }).tap();
    await expect.poll(async () => (await opened).url()).toBe(STORE_PAGE);
  });

  test('an address that cannot be opened leaves the page as it was and reports one uncaught error', async ({
    page,
  }) => {
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    const dashboard = await openDashboard(page, {
      configVariant: 'insecureLinkCard',
      sentryDsn: endpoint.dsn,
      sentrySampleRate: '1',
    });
    const cards = () =>
      page
        .getByTestId('cardGrid')
        .locator('.card-cell > *')
        // The native ad inside its card loads on its own time, so that card counts by its id only.
        .evaluateAll((views) =>
          views.map((view) => view.getAttribute('data-testid') ?? `${view.tagName} ${view.textContent}`),
        );
    // The native ad loads after the page appears; the page "as it was" is the one with its ad.
    await expect(page.getByTestId('nativeAdCard').getByTestId('testNativeAd')).toBeVisible();
    const before = await cards();
    expect(before).toHaveLength(6);
    await page.getByRole('button', { name: 'Rate us' }).tap();

    // The variant's card is expected to use the same address with `http:`, so the two differ in
    // the scheme alone.
    const address = STORE_PAGE.replace('https:', 'http:');
    const launchErrors = () =>
      endpoint.events().filter((event) => exceptionOf(event)?.value?.includes('Could not launch '));
    await expect.poll(() => launchErrors().length, { timeout: 10_000 }).toBe(1);
    const exception = exceptionOf(launchErrors()[0]!)!;
    // Reports carry addresses without their query.
    expect(exception.value).toBe(`Could not launch ${address.split('?')[0]}`);
    // False means that the error reached the global handler without being caught on the way.
    expect(exception.mechanism?.handled).toBe(false);

    await expect(dashboard).toBeVisible();
    expect(await cards()).toEqual(before);
    expect(await page.evaluate(() => window.appTest!.routeNames())).toEqual([
      '/dashboard_1625639765_46f5b666f7',
    ]);
    expect(popups).toEqual([]);
    // No second report follows.
    await page.waitForTimeout(500);
    // The poll above stops at the first report, so a duplicate shows up only in this later count.
    expect(launchErrors()).toHaveLength(1);
  });
});
