import { expect, type Locator, type Page } from '@playwright/test';

export const VIEWER = 'Picture viewer page';

/**
 * How long a crop may take to reach the location dialog: it draws and encodes a full-size PNG, seconds
 * of work on a loaded machine.
 */
export const CROP_TIMEOUT = 30_000;

const GALLERY_ROUTES = [
  '/photogallery_1625641569_799f3834b8',
  '/photogallery_1713674888_2cdc6d53df',
  '/photogallery_1713675945_a448dceb00',
] as const;
const FIRST_TITLE_NUMBERS = [30, 60, 89] as const;

/**
 * Loads the app (with these page settings), opens gallery `gallery` (from 1) and taps its picture
 * `picture` (from 1) in the grid, which opens the viewer through the navigation service.
 */
export async function openViewer(
  page: Page,
  gallery: 1 | 2 | 3,
  picture: number,
  query = '',
  { waitForFullPicture = true } = {},
): Promise<Locator> {
  await page.goto(`/${query ? `?${query}` : ''}`);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await page.evaluate((route) => window.appTest!.openActivity(route), GALLERY_ROUTES[gallery - 1]);
  await expect(page.getByLabel('Gallery page')).toBeVisible();
  await settled(page);
  const title = `IMG (${FIRST_TITLE_NUMBERS[gallery - 1] - (picture - 1)})`;
  await page.getByTestId('galleryPhotosGridView').getByRole('button', { name: title, exact: true }).tap();
  const viewer = page.getByLabel(VIEWER);
  await expect(viewer).toBeVisible();
  await settled(page);
  if (waitForFullPicture) await waitForPicture(page);
  return viewer;
}

/** Waits until no page is coming in or going out. */
export const settled = (page: Page) => page.waitForFunction(() => !window.appTest!.navigator.isTransitioning);

/** Waits until the page in view shows its full picture. */
export async function waitForPicture(page: Page): Promise<void> {
  await expect
    .poll(() => shownPictureRect(page).then((rect) => rect !== undefined), { timeout: 10_000 })
    .toBe(true);
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The on-screen rectangle of the pager's picture under the centre that `selector` names, once drawn. */
function pictureRectUnderCentre(page: Page, selector: string): Promise<Rect | undefined> {
  return page.evaluate((selector) => {
    const centre = window.innerWidth / 2;
    for (const image of document.querySelectorAll<HTMLImageElement>(selector)) {
      const rect = image.getBoundingClientRect();
      if (image.complete && image.naturalWidth > 0 && rect.left < centre && rect.right > centre)
        return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    }
    return undefined;
  }, selector);
}

/** The on-screen rectangle of the full picture of the page in view (the one under the centre). */
export const shownPictureRect = (page: Page) =>
  // Not a derivative: the thumbnail or the stand-in for a picture that cannot be fetched.
  pictureRectUnderCentre(page, 'img.pswp__img:not(.pswp__img--placeholder):not([src*="/thumbnails/"])');

/** The stand-in of the page in view: a derivative drawn as the pager's own picture, zoomable. */
export const standInRect = (page: Page) =>
  pictureRectUnderCentre(
    page,
    '[data-testid="pager"] img.pswp__img:not(.pswp__img--placeholder)[src*="/thumbnails/"]',
  );

/** Whether `picture` covers `area` (to a pixel). */
export const covers = (picture: Rect, area: Rect) =>
  picture.left <= area.left + 1 &&
  picture.top <= area.top + 1 &&
  picture.right >= area.right - 1 &&
  picture.bottom >= area.bottom - 1;

/** Whether `picture` lies inside `area` (to a pixel). */
export const inside = (picture: Rect, area: Rect) =>
  picture.left >= area.left - 1 &&
  picture.top >= area.top - 1 &&
  picture.right <= area.right + 1 &&
  picture.bottom <= area.bottom + 1;

export function pagerRect(page: Page): Promise<Rect> {
  return page.getByTestId('pager').evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
  });
}

/** The title in the viewer's app bar (or the crop screen's). */
export const title = (page: Page) => page.getByLabel(VIEWER).getByRole('heading', { level: 1 });

/**
 * Paths of the files in the app's temporary directory (the file plugin's browser storage), each as
 * "/CACHE/<name>": the folder of the page that wrote it (every tab has its own) is left out. It creates no
 * database where there is none and keeps no connection open, so the app's own opening is as without it.
 */
export function temporaryFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((database) => database.name === 'Disc')) return [];
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const done = (keys: string[]) => {
          db.close();
          resolve(keys);
        };
        if (!db.objectStoreNames.contains('FileStorage')) return done([]);
        const keys = db.transaction('FileStorage').objectStore('FileStorage').getAll();
        keys.onsuccess = () =>
          done(
            (keys.result as { path: string; type: string }[])
              .filter((entry) => entry.type === 'file' && entry.path.startsWith('/CACHE/'))
              .map((entry) => entry.path.replace(/^\/CACHE\/page-[0-9a-f]+\//, '/CACHE/')),
          );
        keys.onerror = () => {
          db.close();
          reject(keys.error);
        };
      };
    });
  });
}

/** Width and height from a PNG file's header. */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}
