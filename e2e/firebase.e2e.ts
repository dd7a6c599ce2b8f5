/*
 * Checks that Firebase's code stays out of the scripts the served page names and arrives later in
 * a separate chunk, with no error whether its start succeeds or fails. Console output is sorted
 * into two lists as it comes: errors, which must be none, and Firebase's debug lines, which show
 * how the start ended.
 */
import { answerDefaultEndpoints } from '../tests/support/quietStandIns';
import { expect, test } from './support/test';

test('Firebase starts after the first paint, from its own chunk, without console errors', async ({
  page,
}) => {
  const problems: string[] = [];
  const developerLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
    if (message.type() === 'debug' && message.text().startsWith('[firebase]'))
      developerLines.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await answerDefaultEndpoints(page);
  // Set up before `goto` so the chunk cannot slip by; it is recognised by its content, because its
  // file name is not fixed.
  const firebaseChunk = page.waitForResponse(
    async (response) => response.url().endsWith('.js') && (await response.text()).includes('@firebase/app'),
  );

  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();

  // The scripts of the first paint are those the served page names; Firebase must not be among them.
  const html = await (await page.request.get('/')).text();
  const entryUrls = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((match) => new URL(match[1] ?? match[2]!, page.url()).href);
  // Guards the loop below: if the pattern matched no script at all, the loop would pass without
  // checking anything.
  expect(entryUrls.length).toBeGreaterThan(0);
  for (const url of entryUrls) {
    const script = await (await page.request.get(url)).text();
    expect(script.includes('@firebase/app'), `${url} holds Firebase`).toBe(false);
  }
  expect(entryUrls).not.toContain((await firebaseChunk).url());

  // Let the start settle: its outcome is one of the two, and neither leaves an error behind.
  await page.waitForTimeout(1000);
  test.info().annotations.push({
    type: 'Firebase start',
    description: developerLines.length ? developerLines.join(' / ') : 'succeeded',
  });
  // Either no line at all or exactly the failure line followed by its reason; any further debug
  // line fails.
  expect([[], ['[firebase] Firebase init(analytics) failed', expect.any(String)]]).toContainEqual(
    developerLines,
  );
  expect(problems).toEqual([]);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
});
