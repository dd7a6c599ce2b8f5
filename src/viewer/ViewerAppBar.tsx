import { ActivityAppBar } from '../app/frame/ActivityAppBar';
import type { GalleryActivityConfig } from '../config/types';

export interface ViewerAppBarProps {
  readonly gallery: GalleryActivityConfig;
  readonly title: string;
}

/**
 * The viewer's app bar: the picture's title and always the back button, whatever leading button the
 * gallery's own page has (a drawer, or none): the viewer always lies over its gallery.
 */
export function ViewerAppBar({ gallery, title }: ViewerAppBarProps) {
  return <ActivityAppBar activity={gallery} title={title} leadingButton="back" actions={[]} />;
}
