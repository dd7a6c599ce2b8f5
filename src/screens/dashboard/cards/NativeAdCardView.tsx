import { NativeAdSlot } from '../../../ads/NativeAdSlot';
import { argbToCss } from '../../../config/color';
import type { NativeAdCardConfig } from '../../../config/types';
import { useCardRemoval } from '../CardRemovalContext';
import { CardRemovalNotice } from '../CardRemovalNotice';
import { cardBox } from './cardBox';

/**
 * The tinted square that holds the native ad (or stays empty when no unit qualifies); it has no tap of
 * its own, taps belong to the ad. An ad that fails to load asks the grid to remove the card.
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
