import { expect, type Locator, type Page, test } from './support/test';
import { openViewer, title } from './support/viewer';

/** The relative luminance of a CSS rgb() colour (WCAG 2). */
function luminance(colour: string): number {
  const [r, g, b] = colour
    .match(/[\d.]+/g)!
    .slice(0, 3)
    .map((value) => {
      const channel = Number(value) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
};

/** The message's text colour, its font, and the first opaque background behind it. */
function messageLook(message: Locator) {
  return message.evaluate((element) => {
    const style = getComputedStyle(element);
    let background = 'rgba(0, 0, 0, 0)';
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
        background = colour;
        break;
      }
    }
    return { color: style.color, fontFamily: style.fontFamily, background };
  });
}

async function expectReadable(page: Page, message: Locator, state: string) {
  await expect(message).toBeVisible();
  const look = await messageLook(message);
  expect(look.fontFamily, state).toMatch(/^"?Roboto/);
  expect(
    contrast(look.color, look.background),
    `${state}: ${look.color} on ${look.background}`,
  ).toBeGreaterThan(4.5);
  await page.screenshot({ path: test.info().outputPath(`broken-picture-${state}.png`) });
}

test('a picture that cannot be shown gets a message that is readable with and without the controls', async ({
  page,
}) => {
  // Neither the picture nor its thumbnail decodes.
  await page.route('**/file_broken.*', (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'these bytes are not a picture' }),
  );
  await openViewer(page, 1, 2, 'configVariant=brokenPicture', { waitForFullPicture: false });
  await expect(title(page)).toHaveText('IMG (29)');
  const message = page.getByTestId('pager').getByText('This picture cannot be shown.');
  await expectReadable(page, message, 'controls-shown');
  await page.touchscreen.tap(180, 200);
  await expect(title(page)).toBeHidden();
  await expectReadable(page, message, 'controls-hidden');
});
