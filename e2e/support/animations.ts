import type { Page } from '@playwright/test';

/**
 * Waits until no animation with an end is running on the page, those in shadow trees included (which
 * the document's own list leaves out; spinners, which never end, do not count): a dialog or snack bar
 * has finished coming in, however slow the machine.
 */
export async function animationsFinished(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++)
        for (const element of roots[i]!.querySelectorAll('*'))
          if (element.shadowRoot) roots.push(element.shadowRoot);
      return roots
        .flatMap((root) => root.getAnimations())
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
        );
    },
    undefined,
    { timeout },
  );
}
