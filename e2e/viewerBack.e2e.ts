import { expect, type Page, test } from './support/test';
import { CROP_TIMEOUT, openViewer, settled, temporaryFiles, title, VIEWER } from './support/viewer';

/** The "v3-navigation" events the browser analytics client writes to the developer log. */
function navigationEvents(page: Page): string[] {
  const events: string[] = [];
  page.on('console', (message) => {
    const match = /event v3-navigation (.*)$/.exec(message.text());
    if (match) events.push(match[1]!);
  });
  return events;
}

const browserBack = (page: Page) => page.evaluate(() => history.back());

test.describe('leaving the viewer', () => {
  test('the back button returns to the gallery and runs the navigation pipeline with the gallery', async ({
    page,
  }) => {
    const events = navigationEvents(page);
    const viewer = await openViewer(page, 3, 5);
    await settled(page);
    const before = events.length;
    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel(VIEWER)).toHaveCount(0);
    await expect(page.getByLabel('Gallery page')).toBeVisible();
    await expect.poll(() => events.length).toBe(before + 1);
    expect(events.at(-1)).toBe('{"to":"GalleryActivityConfig"}');
  });

  test('back on the crop screen closes the whole viewer', async ({ page }) => {
    await openViewer(page, 3, 5);
    await settled(page);
    await page.getByTestId('wallpaper').click();
    await expect(page.getByTestId('cropScreen')).toBeVisible();
    await browserBack(page);
    await expect(page.getByLabel(VIEWER)).toHaveCount(0);
    await expect(page.getByLabel('Gallery page')).toBeVisible();
  });

  test('back on the location dialog dismisses it alone: nothing is applied, the file stays', async ({
    page,
  }) => {
    await openViewer(page, 3, 5);
    await settled(page);
    await page.getByTestId('wallpaper').click();
    await expect(page.getByTestId('crop')).toBeEnabled();
    await page.getByTestId('crop').click();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await expect(dialog).toBeVisible({ timeout: CROP_TIMEOUT });
    await browserBack(page);
    await expect(dialog).toBeHidden();
    await expect(page.getByLabel(VIEWER)).toBeVisible();
    await expect(title(page)).toHaveText('IMG (85)');
    await page.waitForTimeout(400);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await temporaryFiles(page)).toHaveLength(1);
  });

  test('back on the "Sharing" dialog closes only the dialog; the viewer stays when the share ends', async ({
    page,
  }) => {
    let finishShare!: () => void;
    await page.exposeFunction(
      'shareSheetWaits',
      () => new Promise<void>((resolve) => (finishShare = resolve)),
    );
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { value: () => true });
      Object.defineProperty(navigator, 'share', {
        value: () => (window as unknown as { shareSheetWaits: () => Promise<void> }).shareSheetWaits(),
      });
    });
    await openViewer(page, 3, 1);
    await settled(page);
    await page.getByTestId('share').click();
    const dialog = page.getByRole('dialog', { name: 'Sharing' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => finishShare !== undefined).toBe(true);
    await browserBack(page);
    await expect(dialog).toBeHidden();
    await expect(page.getByLabel(VIEWER)).toBeVisible();
    finishShare();
    await page.waitForTimeout(500);
    await expect(page.getByLabel(VIEWER)).toBeVisible();
    await expect(title(page)).toHaveText('IMG (89)');
    expect(await page.evaluate(() => window.appTest!.routeNames().at(-1))).toBe('page');
  });
});
