import { useCallback, useSyncExternalStore } from 'react';
import type { PictureItem } from '../config/types';
import type { FavouritesService } from './FavouritesService';

/** The favourite pictures the configuration has, newest first, or undefined until the stored list is read. */
export function useFavouritePictures(favourites: FavouritesService): readonly PictureItem[] | undefined {
  const subscribe = useCallback((listener: () => void) => favourites.subscribe(listener), [favourites]);
  return useSyncExternalStore(subscribe, () => (favourites.loaded ? favourites.pictures() : undefined));
}
