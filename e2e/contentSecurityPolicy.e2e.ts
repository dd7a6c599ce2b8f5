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
