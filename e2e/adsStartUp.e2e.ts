/*
 * Checks what the app does about ads while it starts: the ping to the ad server, the consent form,
 * the limit on waiting for the SDK, and a start-up error. Query parameters on the start URL choose
 * each situation, and results are read from the page, its console, the loopback server's requests
 * or the error endpoint's events. Console listeners are attached before `goto`, since lines logged
 * earlier would be lost. A server runs for each test, but the page is pointed to it only where the
 * URL comes from `withAdServer`.
 */
import { type LoopbackAdServer, startAdServer } from '../tests/servers/adServer';
import { type ErrorEndpoint, startErrorEndpoint } from '../tests/servers/errorEndpoint';
import { expect, test } from './support/test';

let adServer: LoopbackAdServer;
test.beforeEach(async () => {
  adServer = await startAdServer();
});
test.afterEach(() => adServer.close());

const withAdServer = (query = '') => `/?adServerOrigin=${encodeURIComponent(adServer.origin)}${query}`;

test('the page pings the ad server at start with l=1 and f=0, its keys in order', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(withAdServer());
  const [ping] = await adServer.waitForRequests(1, '/v3/ping/');
  expect(ping!.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  // Only the fixed values are compared; `a` and `_cb` are checked by name and position in the line
  // above.
  expect(ping!.params).toMatchObject({ _v: '3', l: '1', f: '0' });
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // The logged URL names the public host although the request went to the loopback server, so only
  // the raw query is taken from the request. Polling is needed because console messages reach the
  // test asynchronously.
  await expect
    .poll(() => lines.find((line) => line.startsWith('Ping url -> ')))
    .toBe(`Ping url -> https://ads.example.com/v3/ping/?${ping!.rawUrl.split('?')[1]}`);
});

test('Android SDK level 19: no consent step and no ads, but the ping is still sent', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // Consent is set to required on purpose: the missing form must then come from the SDK level and
  // not from the consent status.
  await page.goto(withAdServer('&androidSdk=19&consentStatus=required'));
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await adServer.waitForRequests(1, '/v3/ping/');
  await page.waitForTimeout(800);
  await expect(page.getByRole('dialog', { name: 'Consent form' })).toHaveCount(0);
  expect(lines.filter((line) => line.startsWith(':::Admob'))).toEqual([]);
  await expect(page.getByTestId('bannerAdView')).toHaveCount(0);
});

test('a required consent shows the consent form; the choice is kept for the next start', async ({ page }) => {
  await page.goto('/?consentStatus=required');
  const form = page.getByRole('dialog', { name: 'Consent form' });
  await expect(form).toBeVisible();
  // Attached, not visible: the dashboard has to be in the document while the form is open, whether
  // or not it can be seen.
  await expect(page.getByLabel('Dashboard page')).toBeAttached();
  // Without `exact` the name would match as a substring, ignoring case, and could fit another
  // button containing the word.
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);

  // The reload keeps `consentStatus=required` in the URL, so the form can stay away only because
  // the choice was stored.
  await page.reload();
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(form).toHaveCount(0);
});

test('consent already obtained: no consent form', async ({ page }) => {
  await page.goto('/?consentStatus=obtained');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(page.getByRole('dialog', { name: 'Consent form' })).toHaveCount(0);
});

test('an SDK start over 3 s keeps the launch screen for 3 s, then the app starts', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const started = Date.now();
  await page.goto('/?adSdkInitDelay=20000');
  // Half of the 3 s limit, so the launch screen must still be up.
  await page.waitForTimeout(1500);
  await expect(page.locator('#launch-screen')).toBeVisible();
  await expect(page.getByLabel('Dashboard page')).toHaveCount(0);
  // The start waits 3 s for the SDK, not its 20: allow for a slow machine, well below the 20 s.
  await expect(page.getByLabel('Dashboard page')).toBeVisible({ timeout: 15_000 });
  // About 1.5 s of pause plus at most 15 s of waiting stays under 18 s, and 18 s is under the 20 s
  // SDK delay, so passing proves the app did not wait for the SDK.
  expect(Date.now() - started).toBeLessThan(18_000);
  expect(lines).toContain(':::Admob initialize timeout:::');
});

test.describe('the host without deleteTCString', () => {
  let endpoint: ErrorEndpoint;
  // Runs after the outer `beforeEach`, so both servers are up before the page loads.
  test.beforeEach(async () => {
    endpoint = await startErrorEndpoint();
  });
  test.afterEach(() => endpoint.close());

  test('reports the ads start-up error and starts the app without ads', async ({ page }) => {
    // A sample rate of 1 sends every event, which makes the count of one below dependable.
    await page.goto(
      withAdServer(
        `&deleteTCString=missing&sentrySampleRate=1&sentryDsn=${encodeURIComponent(endpoint.dsn)}`,
      ),
    );
    await expect(page.getByLabel('Dashboard page')).toBeVisible();
    await expect.poll(() => endpoint.events().length).toBe(1);
    const [event] = endpoint.events();
    expect(event!.extra).toEqual({
      'Exception in ads initialization: ':
        'MissingPluginException: No implementation found for method deleteTCString on channel ump_outdate',
    });
    // The ping still has to arrive although the ads start-up failed.
    await adServer.waitForRequests(1, '/v3/ping/');
    await expect(page.getByTestId('bannerAdView')).toHaveCount(0);
  });
});
