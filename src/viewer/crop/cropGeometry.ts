export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the selection starts: the largest rectangle of the ratio inside the picture, scaled by `coverage`, centred. */
export function initialSelection(picture: Rect, aspectRatio: number, coverage: number): Rect {
  const fitsWidth = picture.width / picture.height <= aspectRatio;
  const width = (fitsWidth ? picture.width : picture.height * aspectRatio) * coverage;
  const height = width / aspectRatio;
  return {
    x: picture.x + (picture.width - width) / 2,
    y: picture.y + (picture.height - height) / 2,
    width,
    height,
  };
}

/** The selection may not leave the picture (half a pixel of tolerance for rounding). */
export function isInside(selection: Rect, picture: Rect): boolean {
  const tolerance = 0.5;
  return (
    selection.x >= picture.x - tolerance &&
    selection.y >= picture.y - tolerance &&
    selection.x + selection.width <= picture.x + picture.width + tolerance &&
    selection.y + selection.height <= picture.y + picture.height + tolerance
  );
}

/** The selection's width in the picture's own pixels, given the picture's on-screen and natural widths. */
export function sourceWidth(selectionWidth: number, shownWidth: number, naturalWidth: number): number {
  return Math.max(1, Math.round((selectionWidth * naturalWidth) / shownWidth));
}

/**
 * Where the selection goes when the picture is laid out again (the screen turned or changed size) and the
 * selection takes a new aspect ratio: it keeps its centre on the same spot of the picture and its share of
 * the largest selection that fits, and is pushed back onto the picture where it would leave it.
 */
export function relaidSelection(
  selection: Rect,
  picture: Rect,
  nextPicture: Rect,
  nextAspectRatio: number,
): Rect {
  const largest = initialSelection(picture, selection.width / selection.height, 1);
  const coverage = Math.min(1, selection.width / largest.width);
  const { width, height } = initialSelection(nextPicture, nextAspectRatio, coverage);
  const centreX = (selection.x + selection.width / 2 - picture.x) / picture.width;
  const centreY = (selection.y + selection.height / 2 - picture.y) / picture.height;
  const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
  return {
    x: clamp(
      nextPicture.x + centreX * nextPicture.width - width / 2,
      nextPicture.x,
      nextPicture.x + nextPicture.width - width,
    ),
    y: clamp(
      nextPicture.y + centreY * nextPicture.height - height / 2,
      nextPicture.y,
      nextPicture.y + nextPicture.height - height,
    ),
    width,
    height,
  };
}

/** How the screen lies now: its size in CSS px and how far it is turned from its natural orientation. */
export interface ScreenLie {
  readonly width: number;
  readonly height: number;
  /** Degrees from the natural orientation (0, 90, 180, 270); undefined where the browser does not say. */
  readonly angle: number | undefined;
}

/**
 * The wallpaper's proportions, width over height. Home and lock screens are drawn in the device's natural
 * orientation whichever way it is held: a phone's stay portrait (short side over long side) when it is
 * turned; a device whose natural orientation is landscape turns its wallpaper with it. Without an angle
 * the device is taken for a phone.
 */
export function wallpaperAspectRatio({ width, height, angle }: ScreenLie): number {
  const turned = angle !== undefined && angle % 180 !== 0;
  const naturallyLandscape = angle !== undefined && (turned ? height > width : width > height);
  if (naturallyLandscape) return width / height;
  return Math.min(width, height) / Math.max(width, height);
}

/** The smallest selection's short side: 48 px, or an eighth of the picture's short side where that is more. */
export const MIN_SELECTION_SIDE = 48;

/** The smallest size a selection of `aspectRatio` may have on `picture` (never more than fits on it). */
export function minimumSelection(picture: Rect, aspectRatio: number): { width: number; height: number } {
  const largest = initialSelection(picture, aspectRatio, 1);
  const short = Math.min(
    Math.max(MIN_SELECTION_SIDE, Math.min(picture.width, picture.height) / 8),
    Math.min(largest.width, largest.height),
  );
  const width = aspectRatio <= 1 ? short : short * aspectRatio;
  return { width, height: width / aspectRatio };
}

/** Whether `selection` is smaller than the minimum (half a pixel of tolerance for rounding). */
export function isTooSmall(selection: Rect, minimum: { width: number; height: number }): boolean {
  return selection.width < minimum.width - 0.5 || selection.height < minimum.height - 0.5;
}

/**
 * A selection grown to the minimum size: from its top-left corner when `anchoredAtTopLeft` (the corner
 * handle drags the bottom-right corner), else around its centre; kept on the picture.
 */
export function grownToMinimum(
  selection: Rect,
  minimum: { width: number; height: number },
  picture: Rect,
  anchoredAtTopLeft: boolean,
): Rect {
  const { width, height } = minimum;
  const x = anchoredAtTopLeft ? selection.x : selection.x + selection.width / 2 - width / 2;
  const y = anchoredAtTopLeft ? selection.y : selection.y + selection.height / 2 - height / 2;
  const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
  return {
    x: clamp(x, picture.x, picture.x + picture.width - width),
    y: clamp(y, picture.y, picture.y + picture.height - height),
    width,
    height,
  };
}

/**
 * How far the corner handle reaches from the selection's corner: its circle of radius 13 turned by -30
 * degrees takes a square of about 35.5 px.
 */
export const HANDLE_REACH = 18;

/**
 * How far the corner handle is moved in (left, up) from the selection's bottom-right corner so that it
 * stays inside a view of `view`'s size: nothing while there is room.
 */
export function handleShift(
  selection: Rect,
  view: { width: number; height: number },
): { x: number; y: number } {
  return {
    x: Math.max(0, selection.x + selection.width + HANDLE_REACH - view.width),
    y: Math.max(0, selection.y + selection.height + HANDLE_REACH - view.height),
  };
}
