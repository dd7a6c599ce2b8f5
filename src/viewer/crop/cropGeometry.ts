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
