import { type ErrorEndpoint, startErrorEndpoint } from '../tests/servers/errorEndpoint';
import { answerDefaultEndpoints } from '../tests/support/quietStandIns';
import { expect, test } from './support/test';

const APP_KEY = '6f1c2a4e-93b7-4d5a-8e21-0c9f7b3d5a18';

let endpoint: ErrorEndpoint;
test.beforeEach(async () => {
  endpoint = await startErrorEndpoint();
});
test.afterEach(() => endpoint.close());

const exceptionValue = (event: Record<string, unknown>) =>
  (event.exception as { values?: { value?: string }[] } | undefined)?.values?.[0]?.value;

test('an error report from a page opened with a query and a fragment carries neither, nor the ad-server keys', async ({
  page,
}) => {
  await answerDefaultEndpoints(page);
  const settings = new URLSearchParams({ sentryDsn: endpoint.dsn, sentrySampleRate: '1', token: 'x' });
  await page.goto(`/?${settings}#y`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  // The first ping has gone out (its address carries the app's key), so breadcrumbs record it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('/v3/ping/')),
      ),
    )
    .toBe(true);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Thrown by the page for the report');
    });
  });
  const reports = () =>
    endpoint.events().filter((event) => exceptionValue(event)?.includes('Thrown by the page'));
  await expect.poll(() => reports().length, { timeout: 10_000 }).toBe(1);

  const report = reports()[0]!;
  const request = report.request as { url?: string; query_string?: unknown };
  // The page is named by its route: the start route.
  const startRoute = (await page.evaluate(() => window.appTest!.routeNames()))[0]!;
  expect(request.url).toBe(new URL(startRoute, page.url()).href);
  expect(request.query_string).toBeUndefined();
  const breadcrumbs = (report.breadcrumbs ?? []) as { category?: string; data?: Record<string, unknown> }[];
  // The ping's breadcrumb is there, without its query.
  expect(breadcrumbs.some((crumb) => String(crumb.data?.url ?? '').endsWith('/v3/ping/'))).toBe(true);

  const everything = JSON.stringify(endpoint.envelopes);
  for (const secret of ['token', '#y', APP_KEY, '_cb=', 'sentrySampleRate'])
    expect(everything).not.toContain(secret);
});

test('a page opened at a path of its own (an e-mail address, a token) is reported by its route, the start route, wherever the path would be', async ({
  page,
}) => {
  await answerDefaultEndpoints(page);
  const settings = new URLSearchParams({ sentryDsn: endpoint.dsn, sentrySampleRate: '1' });
  await page.goto(`/user/someone@mailhost.test/t0k3n9?${settings}`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  const startRoute = (await page.evaluate(() => window.appTest!.routeNames()))[0]!;
  await page.evaluate((route) => window.appTest!.openActivity(route), '/photogallery_1625641569_799f3834b8');
  await expect.poll(() => page.evaluate(() => window.appTest!.routeNames().length)).toBe(2);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('Thrown by the page at a path of its own');
    });
  });
  const reports = () =>
    endpoint.events().filter((event) => exceptionValue(event)?.includes('at a path of its own'));
  await expect.poll(() => reports().length, { timeout: 10_000 }).toBe(1);
  const report = reports()[0]!;
  expect((report.request as { url?: string }).url).toBe(new URL(startRoute, page.url()).href);
  const everything = JSON.stringify(endpoint.envelopes);
  for (const secret of ['someone', 'mailhost', 't0k3n9', '/user/']) expect(everything).not.toContain(secret);
});
