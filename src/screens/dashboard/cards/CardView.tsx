import { useNavigator } from '../../../app/navigation/NavigatorContext';
import { useServices } from '../../../app/ServicesContext';
import type { CardConfig } from '../../../config/types';
import { ImageCardView } from './ImageCardView';
import { NativeAdCardView } from './NativeAdCardView';
import { TitleCardView } from './TitleCardView';

/** One dashboard card by its kind, with what its tap does. */
export function CardView({
  card,
  eager,
  gridColumns,
}: {
  card: CardConfig;
  eager: boolean;
  /** The columns of the dashboard's grid, which tell how wide a card's picture is drawn. */
  gridColumns: number;
}) {
  const { navigation, linkOpener } = useServices();
  const navigator = useNavigator();
  switch (card.kind) {
    case 'title':
      return <TitleCardView card={card} />;
    case 'activity':
      return (
        <ImageCardView
          card={card}
          eager={eager}
          gridColumns={gridColumns}
          onTap={() => void navigation.openActivity(navigator, card.target)}
        />
      );
    case 'link':
      // Not awaited: an address that cannot be opened surfaces as an uncaught error for error reporting.
      return (
        <ImageCardView
          card={card}
          eager={eager}
          gridColumns={gridColumns}
          onTap={() => void linkOpener.open(card.url)}
        />
      );
    case 'nativeAd':
      return <NativeAdCardView card={card} />;
  }
}
