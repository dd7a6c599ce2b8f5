import { ActivityAppBar } from '../app/frame/ActivityAppBar';
import type { GalleryActivityConfig, PictureItem } from '../config/types';
import { useFavouriteToggle } from '../favourites/useFavouriteToggle';
import type { SavePictureCubit } from '../savePicture/SavePictureCubit';
import { useSavePictureAction } from '../savePicture/useSavePictureAction';

export interface ViewerAppBarProps {
  readonly gallery: GalleryActivityConfig;
  readonly title: string;
  /** The picture on screen, which the actions act on. */
  readonly picture: PictureItem | undefined;
  readonly saves: SavePictureCubit;
  /** The viewer's error snack bar, for an action that cannot do what was asked. */
  readonly showError: (message: string) => void;
}

/**
 * The viewer's app bar: the picture's title and always the back button, whatever leading button the
 * gallery's own page has (a drawer, or none): the viewer always lies over its gallery.
 */
export function ViewerAppBar({ gallery, title, picture, saves, showError }: ViewerAppBarProps) {
  const favourite = useFavouriteToggle(gallery, picture, showError);
  const savePicture = useSavePictureAction(saves, picture);
  return (
    <ActivityAppBar
      activity={gallery}
      title={title}
      leadingButton="back"
      actions={[...favourite, savePicture]}
    />
  );
}
