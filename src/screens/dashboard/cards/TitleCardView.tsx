import { cssTextStyle } from '../../../app/theme/themeStyle';
import type { TitleCardConfig } from '../../../config/types';

/** The heading card: its text, left-aligned in its padding, as high as the text. */
export function TitleCardView({ card }: { card: TitleCardConfig }) {
  const { padding } = card;
  return (
    <h1
      className="title-card"
      style={{
        ...cssTextStyle(card.textStyle),
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      {card.text}
    </h1>
  );
}
