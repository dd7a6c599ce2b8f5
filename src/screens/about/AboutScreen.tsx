import { ActivityScaffold } from '../../app/frame/ActivityScaffold';
import { PlaceholderBody } from '../../app/frame/PlaceholderBody';
import type { AboutActivityConfig } from '../../config/types';

/** The about page: the app, its version and its developer. */
export function AboutScreen({ activity }: { activity: AboutActivityConfig }) {
  return (
    <ActivityScaffold activity={activity}>
      <PlaceholderBody />
    </ActivityScaffold>
  );
}
