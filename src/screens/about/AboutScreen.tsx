import { ActivityScaffold } from '../../app/frame/ActivityScaffold';
import type { AboutActivityConfig } from '../../config/types';
import { AboutBody } from './AboutBody';

/** The about page: an ordinary activity page in the common frame. */
export function AboutScreen({ activity }: { activity: AboutActivityConfig }) {
  return (
    <ActivityScaffold activity={activity}>
      <AboutBody activity={activity} />
    </ActivityScaffold>
  );
}
