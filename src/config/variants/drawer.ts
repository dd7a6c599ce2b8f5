import type { ActivityEntry, AppConfig, DashboardActivityConfig, DrawerItem } from '../types';

/**
 * The dashboard with the navigation button "drawer" (the drawer rows lead to it), and the drawer ending
 * with a divider and the about page, so that a test reaches every kind of page through the drawer.
 */
export function withDrawerOnDashboard(config: AppConfig): AppConfig {
  let dashboard: DashboardActivityConfig | undefined;
  const activities = config.activities.map((entry): ActivityEntry => {
    if (entry.kind !== 'dashboard') return entry;
    dashboard = { ...entry.activity, navigationButton: 'drawer' };
    return { ...entry, activity: dashboard };
  });
  const about = config.activities.find((entry) => entry.kind === 'about')?.activity;
  const entries: DrawerItem[] = config.drawer.entries.map((item) =>
    item.kind === 'activity' && dashboard && item.activity.route === dashboard.route
      ? { kind: 'activity', activity: dashboard }
      : item,
  );
  if (about)
    entries.push(
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      { kind: 'activity', activity: about },
    );
  return { ...config, activities, drawer: { ...config.drawer, entries } };
}
