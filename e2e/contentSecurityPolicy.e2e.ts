/*
 * Loads the page and asks the browser to do what the content security policy forbids, then checks
 * both the outcome and the violations reported. The `policyViolations` fixture is shared with a
 * check that runs after each test, so a test that provokes violations has to empty it before it
 * ends. The second test covers the response headers and tries to frame the app from another
 * origin.
 */
import { expect, test } from './support/test';

test('the page refuses an inline script, an inline style and a request to an origin its settings do not name', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true;';
    document.body.append(script);
    const styled = document.createElement('div');
    styled.setAttribute('style', 'color: rgb(255, 0, 0)');
    document.body.append(styled);
    // Both outcomes become a boolean: a rejection left to itself would fail the whole `evaluate`,
    // and the script and style results would be lost.
    const reached = await fetch('https://elsewhere.example.com/collect').then(
      () => true,
      () => false,
    );
    return {
      script: (window as Window & { injected?: boolean }).injected === true,
      style: getComputedStyle(styled).color === 'rgb(255, 0, 0)',
      reached,
    };
  });
  expect(ran).toEqual({ script: false, style: false, reached: false });
  await expect
    .poll(() => policyViolations.map((violation) => violation.directive).sort())
    .toEqual(['connect-src', 'script-src-elem', 'style-src-attr']);
  // These were caused on purpose: the shared check after the test looks for any others.
  policyViolations.length = 0;
});

test('the app is never shown in a frame of another site, and its host says what each file is', async ({
  page,
  request,
  baseURL,
}) => {
  for (const path of ['/', '/assets/does-not-exist.js']) {
    const headers = (await request.get(path)).headers();
    expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
  }
  // Another origin (the same host under another name) puts the app in a frame.
  const framing = baseURL!.replace('127.0.0.1', 'localhost');
  // Only this one address is answered here; the iframe's request for the app still reaches the
  // real host.
  await page.route(`${framing}/framing`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${baseURL}/" title="app"></iframe>` }),
  );
  await page.goto(`${framing}/framing`);
  // The main frame counts too, so two means the page and its iframe.
  await expect.poll(() => page.frames().length).toBe(2);
  const frame = page.frames()[1]!;
  await expect.poll(() => frame.url()).not.toMatch(/^(about:blank)?$/);
  // The browser puts its own error page in place of the app.
  expect(frame.url()).not.toContain(baseURL!);
});
