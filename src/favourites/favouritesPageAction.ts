import type { AppBarActionItem } from '../app/frame/appBarActions';
import { MaterialIconCode } from '../app/icons/materialIconNames';

export const FAVOURITES_ACTION_ID = 'favourites';

/**
 * The app-bar actions with the one that opens the favourites page after them (beside search when there
 * are no extra actions; with many, it joins the overflow menu as the last of them). Without a page to
 * open, the actions as they are.
 */
export function withFavouritesPageAction(
  actions: readonly AppBarActionItem[],
  openFavourites: (() => void) | undefined,
): readonly AppBarActionItem[] {
  if (!openFavourites) return actions;
  return [
    ...actions,
    {
      id: FAVOURITES_ACTION_ID,
      label: 'Favourites',
      glyph: { kind: 'material', codePoint: MaterialIconCode.favorite },
      onPress: openFavourites,
    },
  ];
}
