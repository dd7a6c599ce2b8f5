import type { AppBarActionItem } from '../app/frame/appBarActions';
import type { PictureItem } from '../config/types';
import { useCubit } from '../state/useCubit';
import type { SavePictureCubit } from './SavePictureCubit';
import { savePictureAction } from './savePictureAction';

/** "Save to phone" for the picture on screen, following the save's state. */
export function useSavePictureAction(
  saves: SavePictureCubit,
  picture: PictureItem | undefined,
): AppBarActionItem {
  const state = useCubit(saves);
  return savePictureAction(state, () => {
    if (picture) void saves.save(picture);
  });
}
