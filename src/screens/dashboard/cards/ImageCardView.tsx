import { Ripple } from '../../../app/ionic/Ripple';
import { useServices } from '../../../app/ServicesContext';
import { cssTextStyle } from '../../../app/theme/themeStyle';
import { argbToCss } from '../../../config/color';
import type { ImageCardConfig } from '../../../config/types';
import { cardBox } from './cardBox';

/**
 * A picture card: the thumbnail covers the card, a caption strip lies at its bottom, and the whole card
 * answers a tap with a ripple.
 */
export function ImageCardView({
  card,
  eager,
  onTap,
}: {
  card: ImageCardConfig;
  /** Whether the picture is within the first screen, so it is not left to lazy loading. */
  eager: boolean;
  onTap: () => void;
}) {
  const { platform } = useServices();
  return (
    <button
      type="button"
      className="image-card ion-activatable"
      style={cardBox(card.margin, card.shape)}
      // The caption names the card; an empty one leaves the name to its target.
      aria-label={card.caption ? undefined : card.kind === 'activity' ? card.target.title : 'Open link'}
      data-testid={card.kind === 'link' ? 'linkCard' : 'activityCard'}
      onClick={onTap}
    >
      <img
        className="image-card-picture"
        src={platform.assets.thumbnailUrl(card.image)}
        alt=""
        decoding="async"
        loading={eager ? 'eager' : 'lazy'}
        draggable={false}
      />
      <span className="image-card-caption" style={{ background: argbToCss(card.captionBackground) }}>
        <span style={cssTextStyle(card.captionStyle)}>{card.caption}</span>
        <span className="image-card-caption-gap" />
      </span>
      <Ripple />
    </button>
  );
}
