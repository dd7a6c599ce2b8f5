import type { Page } from '@playwright/test';

/**
 * Answers the test build's default loopback endpoints (ad server 8787, error reports 8788) inside the
 * page, as the global set-up's stand-ins do. A test that counts console errors uses it so that it does
 * not depend on those shared stand-ins being up (another run may own and close them).
 */
export async function answerDefaultEndpoints(page: Page): Promise<void> {
  await page.route(/^http:\/\/127\.0\.0\.1:878[78]\//, (route) =>
    route.fulfill({
      status: route.request().method() === 'OPTIONS' ? 204 : 200,
      headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' },
      contentType: 'application/json',
      body: route.request().method() === 'OPTIONS' ? '' : '{}',
    }),
  );
}
