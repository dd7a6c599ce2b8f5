import { ActivityScaffold } from '../app/frame/ActivityScaffold';
import { PlaceholderBody } from '../app/frame/PlaceholderBody';
import type { GalleryActivityConfig } from '../config/types';

/** The grid of one gallery's pictures. */
export function GalleryScreen({ activity }: { activity: GalleryActivityConfig }) {
  return (
    <ActivityScaffold activity={activity}>
      <PlaceholderBody />
    </ActivityScaffold>
  );
}
