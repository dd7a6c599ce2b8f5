import { answerDefaultEndpoints } from '../tests/support/quietStandIns';
import { collectPageProblems } from './support/pageProblems';
import { expect, test } from './support/test';

// The Android shell draws the page edge to edge and passes the system bars' insets as these variables
// (older WebViews report env(safe-area-inset-*) as 0).
const STATUS_BAR = 24;
const NAVIGATION_BAR = 48;

test('edge to edge: the app bar lies below the status bar and the banner above the navigation bar', async ({
  page,
}) => {
  const problems = collectPageProblems(page);
  await answerDefaultEndpoints(page);
  await page.goto('/');
  const dashboard = page.getByLabel('Dashboard page');
  await expect(dashboard).toBeVisible();
  await page.evaluate(
    ([top, bottom]) => {
      document.documentElement.style.setProperty('--safe-area-inset-top', `${top}px`);
      document.documentElement.style.setProperty('--safe-area-inset-bottom', `${bottom}px`);
    },
    [STATUS_BAR, NAVIGATION_BAR],
  );

  const title = await dashboard.getByTestId('appBar').getByRole('heading').boundingBox();
  expect(title!.y).toBeGreaterThanOrEqual(STATUS_BAR);

  const banner = dashboard.getByTestId('bannerAdView');
  await expect(banner).toHaveAttribute('data-state', 'loaded');
  const box = await banner.boundingBox();
  // The banner's 50 px box ends 8 px above the navigation bar.
  expect(box!.height).toBe(50);
  expect(box!.y + box!.height).toBe(640 - NAVIGATION_BAR - 8);
  await page.screenshot({ path: 'test-results/safe-area-360x640.png' });
  expect(problems).toEqual([]);
});
