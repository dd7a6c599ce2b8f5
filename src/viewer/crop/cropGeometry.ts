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
