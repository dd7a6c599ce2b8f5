import { ActivityAppBar } from '../app/frame/ActivityAppBar';
import type { GalleryActivityConfig, PictureItem } from '../config/types';
import { useFavouriteToggle } from '../favourites/useFavouriteToggle';

export interface ViewerAppBarProps {
  readonly gallery: GalleryActivityConfig;
  readonly title: string;
  /** The picture shown, which the actions act on. */
  readonly picture?: PictureItem;
}

/**
 * The viewer's app bar: the picture's title and always the back button, whatever leading button the
 * gallery's own page has (a drawer, or none): the viewer always lies over its gallery.
 */
export function ViewerAppBar({ gallery, title, picture }: ViewerAppBarProps) {
  const favourite = useFavouriteToggle(gallery, picture);
  return <ActivityAppBar activity={gallery} title={title} leadingButton="back" actions={[...favourite]} />;
}
