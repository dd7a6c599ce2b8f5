import { argbToCss } from '../../../config/color';
import type { NativeAdCardConfig } from '../../../config/types';
import { cardBox } from './cardBox';

/** The tinted square that holds the native ad; it has no tap of its own, taps belong to the ad. */
export function NativeAdCardView({ card }: { card: NativeAdCardConfig }) {
  return (
    <div
      className="native-ad-card"
      data-testid="nativeAdCard"
      style={{ ...cardBox(card.margin, card.shape), background: argbToCss(card.background) }}
    />
  );
}
