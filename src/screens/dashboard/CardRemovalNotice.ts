import type { CardConfig } from '../../config/types';

/** A card's request to be taken out of the dashboard grid that shows it. */
export class CardRemovalNotice {
  constructor(readonly card: CardConfig) {}
}
