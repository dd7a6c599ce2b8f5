import { useCallback } from 'react';
import { useServices } from '../app/ServicesContext';
import type { GalleryActivityConfig } from '../config/types';
import { useOwnedCubit } from '../state/useOwnedCubit';
import { GalleryCubit } from './GalleryCubit';
import { pictureSourceFor } from './pictureSourceFor';

/** The screen's own holder over the gallery's pictures, closed when the screen goes away. */
export function useGalleryCubit(gallery: GalleryActivityConfig): GalleryCubit {
  const { pageSettings, platform, logs } = useServices();
  const create = useCallback(
    () =>
      new GalleryCubit(pictureSourceFor(gallery, pageSettings, platform.connectivity), {
        connectivity: platform.connectivity,
        debugPrint: (text) => logs.debugPrint(text),
      }),
    [gallery, pageSettings, platform, logs],
  );
  return useOwnedCubit(create);
}
