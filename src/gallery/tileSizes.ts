/**
 * How wide a grid cell draws its picture, as the `sizes` of its `<img>`: the cell's width (the grid fills
 * the page's width, 4 px between columns), which a portrait picture covering the square cell fills
 * exactly. The browser picks the derivative for the device's pixels.
 */
export function tileSizes(columns: number): string {
  const count = Math.max(1, columns);
  return count === 1 ? '100vw' : `calc((100vw - ${(count - 1) * 4}px) / ${count})`;
}
