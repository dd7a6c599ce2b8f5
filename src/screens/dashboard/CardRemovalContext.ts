import { createContext, useContext } from 'react';
import type { CardRemovalNotice } from './CardRemovalNotice';

/** Carries a card's removal notice up to the nearest card grid. */
export const CardRemovalContext = createContext<((notice: CardRemovalNotice) => void) | null>(null);

export function useCardRemoval(): (notice: CardRemovalNotice) => void {
  const remove = useContext(CardRemovalContext);
  if (!remove) throw new Error('A card removal notice outside a card grid');
  return remove;
}
