import { NativeAdSlot } from '../../../ads/NativeAdSlot';
import { argbToCss } from '../../../config/color';
import type { NativeAdCardConfig } from '../../../config/types';
import { useCardRemoval } from '../CardRemovalContext';
import { CardRemovalNotice } from '../CardRemovalNotice';
import { cardBox } from './cardBox';

/**
 * The tinted square that holds the native ad; it has no tap of its own, taps belong to the ad. A failed
 * ad sends the card's removal notice up to the grid.
 */
export function NativeAdCardView({ card }: { card: NativeAdCardConfig }) {
  const remove = useCardRemoval();
  return (
    <div
      className="native-ad-card"
      data-testid="nativeAdCard"
      style={{ ...cardBox(card.margin, card.shape), background: argbToCss(card.background) }}
    >
      <NativeAdSlot card={card} onRemove={() => remove(new CardRemovalNotice(card))} />
    </div>
  );
}
