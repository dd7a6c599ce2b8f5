import type { Page } from '@playwright/test';

/**
 * Waits until no animation with an end is running on the page, shadow trees included (spinners, which
 * never end, do not count): a dialog or snack bar has finished coming in, however slow the machine.
 */
export async function animationsFinished(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
        ),
    undefined,
    { timeout },
  );
}
