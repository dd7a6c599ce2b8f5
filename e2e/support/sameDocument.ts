import { expect, type Page } from '@playwright/test';

/** Marks the page's document, so a test can tell later that it recovered without a reload. */
export async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => Object.assign(window, { documentMark: true }));
}

/** The document marked before is still the one shown: nothing reloaded the page. */
export async function expectSameDocument(page: Page): Promise<void> {
  expect(await page.evaluate(() => 'documentMark' in window), 'recovered without a reload').toBe(true);
}
