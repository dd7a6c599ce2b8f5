import { answerOutsideAddresses, DEVELOPER_PAGE, openDashboard } from './support/dashboard';
import { expect, test } from './support/test';
import { afterDoubleTapTime } from './support/touch';

test.describe('about page', () => {
  test('shows the versions and hands the developer page to the link opener', async ({ page }, testInfo) => {
    await answerOutsideAddresses(page);
    await openDashboard(page, { configVariant: 'aboutCard' });
    await page.getByRole('button', { name: 'About', exact: true }).tap();
    const about = page.getByLabel('About page');
    await expect(about).toBeVisible();
    await expect(about.getByText('VERSION 2.78.1 / 18.0.0', { exact: true })).toBeVisible();
    await expect(about.getByText('Cute Tovani Wallpaper', { exact: true })).toBeVisible();
    await expect(about.getByText('TALVERN DEVELOPER', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('about.png') });

    const opened = page.waitForEvent('popup');
    // The button lies where the card was tapped.
    await afterDoubleTapTime(page);
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    const outside = await opened;
    await expect.poll(() => outside.url()).toBe(DEVELOPER_PAGE);
    // The about page stays as it was.
    await expect(about).toBeVisible();
    await expect(about.getByTestId('aboutBody')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });

  test('in landscape the content scrolls and its scroll bar stays visible', async ({ page }, testInfo) => {
    await openDashboard(page, { configVariant: 'aboutCard' });
    await page.getByRole('button', { name: 'About', exact: true }).tap();
    const about = page.getByLabel('About page');
    await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    // Portrait: everything fits, so there is nothing to scroll and no scroll bar.
    await expect(about.getByTestId('scrollThumb')).toHaveCount(0);

    await page.setViewportSize({ width: 568, height: 300 });
    const thumb = about.getByTestId('scrollThumb');
    await expect(thumb).toBeVisible();
    const before = (await thumb.boundingBox())!;
    await about.getByText('TALVERN DEVELOPER').hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(before.y);
    await page.waitForTimeout(1500);
    await expect(thumb).toBeVisible();
    await expect(about.getByText('VERSION 2.78.1 / 18.0.0')).not.toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('about-landscape.png') });
  });
});
