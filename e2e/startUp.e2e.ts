/*
 * Loads the start route with the default endpoints answered and checks that the launch screen is
 * gone, the title is set and no error was reported.
 */
import { answerDefaultEndpoints } from '../tests/support/quietStandIns';
import { expect, test } from './support/test';

test('the launch screen gives way to the dashboard page, with no error in the console', async ({ page }) => {
  await answerDefaultEndpoints(page);
  const problems: string[] = [];
  // Both listeners are attached before the load, or errors during start-up would be missed.
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page).toHaveTitle('Cute Tovani Wallpaper');
  expect(problems).toEqual([]);
});
