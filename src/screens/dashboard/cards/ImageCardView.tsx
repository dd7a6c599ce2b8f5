import { Ripple } from '../../../app/ionic/Ripple';
import { useRetriedPicture } from '../../../app/pictures/usePictureRetry';
import { useServices } from '../../../app/ServicesContext';
import { cssTextStyle } from '../../../app/theme/themeStyle';
import { argbToCss } from '../../../config/color';
import type { ImageCardConfig } from '../../../config/types';
import { cardBox } from './cardBox';
import { cardPictureSizes } from './cardPictureSizes';

/**
 * A picture card: the picture covers the card, drawn from the derivative the browser picks for its size,
 * a caption strip lies at its bottom, and the whole card answers a tap with a ripple. A picture that
 * failed is asked for again when the connection comes back or the dashboard is shown again.
 */
export function ImageCardView({
  card,
  eager,
  gridColumns,
  onTap,
}: {
  card: ImageCardConfig;
  /** Whether the picture is within the first screen, so it is not left to lazy loading. */
  eager: boolean;
  gridColumns: number;
  onTap: () => void;
}) {
  const { platform } = useServices();
  const picture = useRetriedPicture(card.image);
  const sources = platform.assets.sources(card.image);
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
        // A new element for each attempt: the one that failed or hung is not asked again by the browser.
        key={picture.generation}
        ref={picture.ref}
        className="image-card-picture"
        src={sources.src}
        srcSet={sources.srcset}
        sizes={sources.srcset && cardPictureSizes(card, gridColumns)}
        alt=""
        decoding="async"
        loading={eager ? 'eager' : 'lazy'}
        draggable={false}
        data-failed={picture.failed || undefined}
        onError={picture.fail}
      />
      <span className="image-card-caption" style={{ background: argbToCss(card.captionBackground) }}>
        <span style={cssTextStyle(card.captionStyle)}>{card.caption}</span>
        <span className="image-card-caption-gap" />
      </span>
      <Ripple />
    </button>
  );
}
