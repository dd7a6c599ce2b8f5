import type { Page } from '@playwright/test';

type Recorded = { snackBarsShown: HTMLElement[] };

/**
 * Starts recording every snack bar the page shows from now on (one lasts 4 s, so it may be gone when a
 * test looks); answers a reader of their test ids and texts, in order.
 */
export async function recordSnackBars(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: HTMLElement[] = [];
    (window as unknown as Recorded).snackBarsShown = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') shown.push(node);
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() =>
      (window as unknown as Recorded).snackBarsShown.map(
        (toast) => `${toast.dataset.testid}: ${(toast as unknown as { message: string }).message}`,
      ),
    );
}
