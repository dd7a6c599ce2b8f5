import type { ImageCardConfig } from '../../../config/types';

/** `a`vw − `b`px. */
interface Length {
  readonly vw: number;
  readonly px: number;
}

const css = ({ vw, px }: Length) => (px === 0 ? `${vw}vw` : `calc(${vw}vw - ${px}px)`);

/**
 * The width at which a card draws its (square) picture, as the `sizes` of its `<img>`: the picture covers
 * the card, so it is as wide as the card's larger side. The card is its cells less its margin; the grid
 * fills the page's width, and a cell is as high as it is wide.
 */
export function cardPictureSizes(card: ImageCardConfig, gridColumns: number): string {
  const columns = Math.max(1, gridColumns);
  const span = Math.max(1, Math.min(card.tile.columnSpan, columns));
  const width: Length = { vw: (100 * span) / columns, px: card.margin.left + card.margin.right };
  if (!card.tile.rowSpan) return css(width);
  const height: Length = {
    vw: (100 * card.tile.rowSpan) / columns,
    px: card.margin.top + card.margin.bottom,
  };
  if (width.vw === height.vw) return css(width.px <= height.px ? width : height);
  return `max(${css(width)}, ${css(height)})`;
}
