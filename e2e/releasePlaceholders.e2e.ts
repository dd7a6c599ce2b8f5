import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { type StaticHost, startStaticHost } from '../tests/servers/staticHost';
import { shownGalleryPages } from './support/dashboard';
import { expect, test } from './support/test';

/** Host names set aside for examples: what `.env.production` and `.env` hold in place of the real ones. */
const PLACEHOLDER = /(^|\.)example\.(com|net|org)$/;

let build: string;
let host: StaticHost;
let buildOutput: string;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  build = await mkdtemp(join(tmpdir(), 'production-build-'));
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('VITE')),
  );
  const { stdout, stderr } = await promisify(execFile)(
    'npx',
    ['vite', 'build', '--mode', 'production', '--outDir', build, '--emptyOutDir'],
    { env: inherited, timeout: 170_000, maxBuffer: 16 * 1024 * 1024 },
  );
  buildOutput = `${stdout}\n${stderr}`;
  host = await startStaticHost(build);
});
test.afterAll(async () => {
  await host?.close();
  if (build) await rm(build, { recursive: true, force: true });
});

test('a production build with the placeholder settings says what is off, and sends nothing to those hosts: not at load, not at an interstitial', async ({
  page,
}) => {
  expect(buildOutput).toContain('This production build leaves these features off');
  for (const feature of [
    'error reports: VITE_SENTRY_DSN',
    'ad server: VITE_AD_SERVER_BASE_URL',
    'analytics: ',
  ])
    expect(buildOutput).toContain(feature);

  const toPlaceholders: string[] = [];
  const consoleErrors: string[] = [];
  page.on('request', (request) => {
    if (PLACEHOLDER.test(new URL(request.url()).hostname)) toPlaceholders.push(request.url());
  });
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto(host.origin);
  // The release build's test ad network asks for consent first.
  await page.getByRole('button', { name: 'Consent', exact: true }).click();
  const dashboard = page.getByLabel('Dashboard page');
  await expect(dashboard.getByTestId('bannerArea')).toBeVisible();
  await dashboard.getByRole('button', { name: 'Gallery' }).first().tap();
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  await expect(interstitial).toBeVisible();
  await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await expect(shownGalleryPages(page)).toHaveCount(1);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  expect(toPlaceholders).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
