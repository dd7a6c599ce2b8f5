import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { AppBarActionItem } from '../app/frame/appBarActions';
import { MaterialIconCode } from '../app/icons/materialIconNames';
import { useServices } from '../app/ServicesContext';
import type { GalleryActivityConfig, PictureItem } from '../config/types';
import { MAX_FAVOURITES } from './FavouritesService';
import { sameFavourite } from './storedFavourites';

export const FAVOURITE_TOGGLE_ID = 'favourite';

export const FULL_MESSAGE = `You can keep up to ${MAX_FAVOURITES.toLocaleString('en-US')} favourites. Remove one to add another.`;

/**
 * The viewer's action that adds the picture shown to the favourites or removes it: an outlined heart
 * that fills, named for what a press does, pressed while the picture is a favourite. Nothing when no
 * picture is shown.
 */
export function useFavouriteToggle(
  gallery: GalleryActivityConfig,
  picture: PictureItem | undefined,
  showError: (message: string) => void,
): readonly AppBarActionItem[] {
  const { favourites, logs } = useServices();
  const subscribe = useCallback((listener: () => void) => favourites.subscribe(listener), [favourites]);
  const ids = useSyncExternalStore(subscribe, () => favourites.list());
  const id = useMemo(
    () => (picture ? favourites.idOf(gallery, picture) : undefined),
    [favourites, gallery, picture],
  );
  const kept = id !== undefined && ids.some((entry) => sameFavourite(entry, id));
  const toggle = useCallback(() => {
    if (!id) return;
    favourites.toggle(id).then(
      (outcome) => {
        if (outcome === 'full') showError(FULL_MESSAGE);
      },
      (error: unknown) => logs.developerLog('favourites', `The favourite did not change: ${String(error)}`),
    );
  }, [favourites, id, logs, showError]);
  if (!id) return [];
  return [
    {
      id: FAVOURITE_TOGGLE_ID,
      label: kept ? 'Remove from favourites' : 'Add to favourites',
      glyph: {
        kind: 'material',
        codePoint: kept ? MaterialIconCode.favorite : MaterialIconCode.favoriteBorder,
      },
      onPress: toggle,
      pressed: kept,
    },
  ];
}
