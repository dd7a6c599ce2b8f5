import type { ActivityEntry, AppBarAction, AppConfig } from '../types';

const EXTRA_ACTIONS: readonly AppBarAction[] = ['Share', 'Settings', 'Help'].map((label, i) => ({
  id: `extra${i + 1}`,
  label,
  icon: {
    codePoint: 0xf302,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'font_awesome_flutter',
    matchTextDirection: false,
  },
}));

/**
 * The dashboard with three extra app-bar actions: with search before them and the favourites after them,
 * five actions, three of them in the menu.
 */
export function withManyDashboardActions(config: AppConfig): AppConfig {
  const activities = config.activities.map(
    (entry): ActivityEntry =>
      entry.kind === 'dashboard'
        ? { ...entry, activity: { ...entry.activity, extraActions: EXTRA_ACTIONS } }
        : entry,
  );
  return { ...config, activities };
}
