import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app/ServicesContext';
import type { CardConfig, DashboardActivityConfig, GridTile } from '../../config/types';
import { useCubit } from '../../state/useCubit';
import { CardGridCubit } from './CardGridCubit';
import { CardRemovalContext } from './CardRemovalContext';
import { CardView } from './cards/CardView';

/** Cards whose pictures are on the first screen at 360x640 load at once; the rest lazily. */
const EAGER_CARDS = 3;

function cellStyle(tile: GridTile, columns: number): React.CSSProperties {
  const span = Math.max(1, Math.min(tile.columnSpan, columns));
  return {
    gridColumn: `span ${span}`,
    // Cells are square, so a tile of span x rows is span : rows.
    ...(tile.rowSpan ? { aspectRatio: `${span} / ${tile.rowSpan}` } : {}),
  };
}

/**
 * The dashboard's cards in a grid of `gridColumns` columns without spacing, in list order. Every card stays
 * mounted while the page lives (a native ad is loaded once, not again when it scrolls back into view).
 */
export function CardGrid({ activity }: { activity: DashboardActivityConfig }) {
  const { config } = useServices();
  const [grid] = useState(() => new CardGridCubit(activity, config));
  useEffect(() => () => grid.close(), [grid]);
  const { cards, tiles } = useCubit(grid);

  // Stable keys per card, so cards after a removed one keep their views.
  const keys = useRef({ next: 0, of: new WeakMap<CardConfig, number>() });
  const keyOf = (card: CardConfig) => {
    const known = keys.current;
    let key = known.of.get(card);
    if (key === undefined) {
      key = known.next++;
      known.of.set(card, key);
    }
    return key;
  };

  return (
    <CardRemovalContext.Provider value={(notice) => grid.remove(notice)}>
      <div
        className="card-grid"
        data-testid="cardGrid"
        style={{ gridTemplateColumns: `repeat(${activity.gridColumns}, minmax(0, 1fr))` }}
      >
        {cards.map((card, i) => (
          <div key={keyOf(card)} className="card-cell" style={cellStyle(tiles[i]!, activity.gridColumns)}>
            <CardView card={card} eager={i < EAGER_CARDS} gridColumns={activity.gridColumns} />
          </div>
        ))}
      </div>
    </CardRemovalContext.Provider>
  );
}
