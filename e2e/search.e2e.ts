import { openDashboard, scrollTo, scrollView } from './support/dashboard';
import { expect, test } from './support/test';

test.describe('search on the dashboard', () => {
  test('"photo" lists the three galleries; back closes the bar over the grid where it was', async ({
    page,
  }) => {
    await openDashboard(page);
    // The header is still partly on screen here, so its search action can be reached.
    await scrollTo(page, 24);
    const firstCardTop = (await page
      .getByRole('button', { name: 'Gallery', exact: true })
      .first()
      .boundingBox())!.y;

    // A finger on the part of the search action that is still on screen (a locator tap would first
    // scroll the whole button into view).
    const action = (await page.getByTestId('appBar').getByRole('button', { name: 'Search' }).boundingBox())!;
    expect(action.y).toBeLessThan(0);
    await page.touchscreen.tap(action.x + action.width / 2, action.y + action.height - 8);
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    // The header comes back into view with the bar: the field is shown whole.
    const fieldBox = (await field.boundingBox())!;
    expect(fieldBox.y).toBeGreaterThanOrEqual(0);
    expect(fieldBox.y + fieldBox.height).toBeLessThanOrEqual(640);
    const barBox = (await page.getByTestId('searchBar').boundingBox())!;
    expect(barBox.y).toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: test.info().outputPath('search-opened-scrolled.png') });
    await expect(field).toHaveAttribute('placeholder', 'Search');
    await field.pressSequentially('photo');

    const rows = page.getByTestId('searchResults').getByRole('button');
    await expect(rows).toHaveText(['Gallery', 'Gallery', 'Gallery']);
    await expect(page.getByTestId('cardGrid')).toBeHidden();

    // A tap on the results outside the rows takes the keyboard focus away; the bar stays open.
    await page.getByTestId('searchResults').tap({ position: { x: 180, y: 400 } });
    await expect(field).not.toBeFocused();
    await expect(field).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('searchBar')).toHaveCount(0);
    await expect(page.getByTestId('searchResults').getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('cardGrid')).toBeVisible();
    expect(await scrollView(page).evaluate((element) => element.scrollTop)).toBe(24);
    expect((await page.getByRole('button', { name: 'Gallery', exact: true }).first().boundingBox())!.y).toBe(
      firstCardTop,
    );

    // Opening again shows an empty field: closing cleared it.
    await page.getByRole('button', { name: 'Search' }).first().tap();
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('cardGrid')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('searchBar')).toHaveCount(0);
    // With nothing open, back on the start page leaves the app.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a query matching nothing, cleared field, and the trailing search button', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Search' }).first().tap();
    const field = page.getByRole('textbox', { name: 'Search' });
    const results = page.getByTestId('searchResults');
    await field.fill('zzzz');
    await expect(results).toHaveText('No matches found');
    await field.fill('');
    await expect(page.getByTestId('cardGrid')).toBeVisible();
    await expect(results).toHaveText('');

    await field.fill('gallery');
    await expect(results.getByRole('button')).toHaveCount(3);
    await page.getByTestId('searchBar').getByRole('button', { name: 'Search' }).tap();
    await expect(page.getByTestId('searchBar')).toBeHidden();
    await expect(page.getByTestId('cardGrid')).toBeVisible();
  });

  test('hits come best first, and a tap on one opens its gallery', async ({ page }, testInfo) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Search' }).tap();
    await page.getByRole('textbox', { name: 'Search' }).fill('photo');
    await expect(page.getByTestId('searchResults').getByRole('button')).toHaveCount(3);
    await page.screenshot({ path: testInfo.outputPath('search-results.png') });

    // Gallery 2 names "IMG (60)"; gallery 1's "IMG (30)" is one letter away, gallery 3 has neither.
    await page.getByRole('textbox', { name: 'Search' }).fill('img (60)');
    await expect(page.getByTestId('searchResults').getByRole('button')).toHaveCount(2);
    await page.getByTestId('searchResults').getByRole('button').first().tap();
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.appTest!.routeNames()))
      .toEqual(['/dashboard_1625639765_46f5b666f7', '/photogallery_1713674888_2cdc6d53df']);
  });
});
