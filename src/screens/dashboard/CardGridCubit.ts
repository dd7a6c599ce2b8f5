import { resolveCards } from '../../config/lookup';
import type { AppConfig, CardConfig, DashboardActivityConfig, GridTile } from '../../config/types';
import { valueEquals } from '../../config/valueEquality';
import { Cubit } from '../../state/Cubit';
import type { CardRemovalNotice } from './CardRemovalNotice';

/** The grid's own list of cards and, in the same order, their tiles. */
export class CardGridState {
  readonly tiles: readonly GridTile[];

  constructor(readonly cards: readonly CardConfig[]) {
    this.tiles = cards.map((card) => card.tile);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CardGridState &&
      other.cards.length === this.cards.length &&
      other.cards.every((card, i) => card === this.cards[i])
    );
  }
}

/**
 * The cards of one dashboard page: a copy of the configuration's resolved list, so a removed card stays
 * removed while the page lives and is back on a newly built dashboard.
 */
export class CardGridCubit extends Cubit<CardGridState> {
  constructor(dashboard: DashboardActivityConfig, config: AppConfig) {
    super(new CardGridState([...resolveCards(dashboard, config)]));
  }

  remove(notice: CardRemovalNotice): void {
    const index = this.state.cards.findIndex((card) => valueEquals(card, notice.card));
    if (index < 0) return;
    this.emit(new CardGridState(this.state.cards.filter((_card, i) => i !== index)));
  }
}
