import { Suspense } from 'react';
import { PageLoading } from '../app/frame/PageLoading';
import type { NavigationService } from '../app/navigation/NavigationService';
import type { Navigator } from '../app/navigation/Navigator';
import { PageRoot } from '../app/PageRoot';
import type { ScreenChunk } from '../app/screenChunk';
import type { DashboardActivityConfig } from '../config/types';
import { AUTO_CHANGE_PAGE_NAME, autoChangeActivity } from './autoChangeActivity';

/** Moves to the page through the navigation pipeline; it is a full page without a route name, as the viewer is. */
export function openAutoChange(
  navigation: Pick<NavigationService, 'navigateTo'>,
  navigator: Navigator,
  screen: ScreenChunk<{ activity: DashboardActivityConfig }>,
  dashboard: DashboardActivityConfig,
): Promise<void> {
  const activity = autoChangeActivity(dashboard);
  return navigation.navigateTo(activity, () =>
    navigator.push({
      kind: 'page',
      render: () => (
        <PageRoot activity={activity} label={AUTO_CHANGE_PAGE_NAME}>
          <Suspense fallback={<PageLoading activity={activity} />}>
            <screen.Screen activity={activity} />
          </Suspense>
        </PageRoot>
      ),
    }),
  );
}
