import { type ErrorEndpoint, startErrorEndpoint } from '../tests/servers/errorEndpoint';
import { answerDefaultEndpoints } from '../tests/support/quietStandIns';
import { expect, type Page, test } from './support/test';

const GALLERY = '/photogallery_1625641569_799f3834b8';

let endpoint: ErrorEndpoint;
test.beforeEach(async () => {
  endpoint = await startErrorEndpoint();
});
test.afterEach(() => endpoint.close());

interface SessionUpdate {
  readonly sid: string;
  readonly init: boolean;
  readonly status: string;
}

/** Every session update received, in order of arrival. */
const sessionUpdates = (): SessionUpdate[] =>
  endpoint.envelopes.flatMap((envelope) =>
    envelope.items
      .filter((item) => item.header.type === 'session')
      .map((item) => item.payload as SessionUpdate),
  );
const sessions = () => [...new Set(sessionUpdates().map((update) => update.sid))];

/** The page goes to the background and comes back `awayMs` later by the page's clock. */
async function awayAndBack(page: Page, awayMs: number) {
  await page.evaluate((away) => {
    const setVisibility = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    const now = Date.now.bind(Date);
    Date.now = () => now() + away;
    setVisibility('visible');
  }, awayMs);
}

test('one error-report session per start, none per page change, a new one on return to the foreground after 30 s away', async ({
  page,
}) => {
  await answerDefaultEndpoints(page);
  await page.goto(`/?sentryDsn=${encodeURIComponent(endpoint.dsn)}&sentrySampleRate=1`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => sessions().length, { timeout: 15_000 }).toBe(1);
  const [first] = sessions();
  const stack = () => page.evaluate(() => window.appTest!.routeNames());

  for (let round = 0; round < 3; round++) {
    await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY);
    await expect.poll(stack).toHaveLength(2);
    await page
      .getByLabel('Gallery page')
      .filter({ visible: true })
      .getByRole('button', { name: 'Back' })
      .click();
    await expect.poll(stack).toHaveLength(1);
  }
  // A short while away keeps the session; one of 30 s and more starts the next (and ends this one).
  await awayAndBack(page, 5_000);
  const beforeReturn = sessionUpdates().length;
  await awayAndBack(page, 31_000);
  const started = () =>
    sessionUpdates()
      .slice(beforeReturn)
      .find((update) => update.init)?.sid;
  await expect.poll(started, { timeout: 15_000 }).toBeDefined();
  const second = started()!;
  expect(second).not.toBe(first);
  const updates = sessionUpdates();
  // Until then, the page changes and the short absence sent nothing but the first session's updates.
  expect(new Set(updates.slice(0, beforeReturn).map((update) => update.sid))).toEqual(new Set([first]));
  expect(updates.find((update) => update.sid === first && update.status === 'exited')).toBeDefined();
});
