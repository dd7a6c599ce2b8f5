export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The scale at which the whole picture is visible in the area. */
export function containedScale(picture: Size, area: Size): number {
  return Math.min(area.width / picture.width, area.height / picture.height);
}

/** The scale at which the picture fills the area, cropped on one axis. */
export function coveredScale(picture: Size, area: Size): number {
  return Math.max(area.width / picture.width, area.height / picture.height);
}

/** The pager's zoom limits: from contained (also the initial scale) to twice covered. */
export function zoomLimits(picture: Size, area: Size) {
  const contained = containedScale(picture, area);
  const covered = coveredScale(picture, area);
  return { initial: contained, min: contained, covered, max: 2 * covered };
}

/** Pinched below the initial scale (with a little tolerance for rounding). */
export function isZoomedOut(scale: number, initial: number): boolean {
  return scale < initial * 0.999;
}
