import { type ReactNode, Suspense } from 'react';
import { ConfigurationError, findActivityEntry } from '../config/lookup';
import type { ActivityEntry, AppConfig } from '../config/types';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { PageLoading } from './frame/PageLoading';
import type { RouteTable } from './navigation/Navigator';
import { PageRoot } from './PageRoot';
import type { ScreenRegistry } from './screenRegistry';

/** One page builder per activity route, in list order: a later entry with the same route replaces an earlier one. */
export function buildRouteTable(config: AppConfig, screens: ScreenRegistry): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.activities)
    table.set(entry.activity.route, () => buildPage(entry, config, screens));
  return table;
}

/**
 * The page of an entry, built from the first entry of `activities` with the same route (the entry
 * itself when none has it), which must be of the same kind: two kinds on one route is a configuration
 * error. The page is labelled with the kind's page name and drawn with the activity's theme.
 */
export function buildPage(entry: ActivityEntry, config: AppConfig, screens: ScreenRegistry): ReactNode {
  const found = findActivityEntry(config, entry.activity.route) ?? entry;
  if (found.kind !== entry.kind) {
    throw new ConfigurationError(
      `Route "${entry.activity.route}" belongs to a ${found.kind} activity, not to a ${entry.kind} one`,
    );
  }
  switch (found.kind) {
    case 'gallery':
      return (
        <PageRoot activity={found.activity}>
          <Suspense fallback={<PageLoading activity={found.activity} />}>
            <screens.gallery.Screen activity={found.activity} />
          </Suspense>
        </PageRoot>
      );
    case 'dashboard':
      return (
        <PageRoot activity={found.activity}>
          <DashboardScreen activity={found.activity} />
        </PageRoot>
      );
    case 'about':
      return (
        <PageRoot activity={found.activity}>
          <Suspense fallback={<PageLoading activity={found.activity} />}>
            <screens.about.Screen activity={found.activity} />
          </Suspense>
        </PageRoot>
      );
  }
}
