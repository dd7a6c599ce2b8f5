import { ActivityScaffold } from '../../app/frame/ActivityScaffold';
import { PlaceholderBody } from '../../app/frame/PlaceholderBody';
import type { DashboardActivityConfig } from '../../config/types';

/** The start page: the grid of cards under a header that scrolls away. */
export function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  return (
    <ActivityScaffold activity={activity}>
      <PlaceholderBody />
    </ActivityScaffold>
  );
}
