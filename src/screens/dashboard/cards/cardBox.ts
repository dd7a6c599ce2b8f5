import type { CSSProperties } from 'react';
import { argbToCss } from '../../../config/color';
import type { CardShape, Insets } from '../../../config/types';

/** The margin, corner radius and border of a card, clipped to its shape. */
export function cardBox(margin: Insets, shape: CardShape): CSSProperties {
  const { border } = shape;
  return {
    margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    borderRadius: shape.radius,
    border:
      border.style === 'solid' && border.width > 0
        ? `${border.width}px solid ${argbToCss(border.color)}`
        : 'none',
    overflow: 'hidden',
  };
}
