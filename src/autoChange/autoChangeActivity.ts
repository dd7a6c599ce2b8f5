import type { DashboardActivityConfig } from '../config/types';

export const AUTO_CHANGE_TITLE = 'Change wallpaper automatically';
export const AUTO_CHANGE_PAGE_NAME = 'Change wallpaper automatically page';

/**
 * The page's frame: the dashboard's it is reached from (theme, background, banner, the interstitial's pacing),
 * with its own title, a back arrow, and neither search nor extra actions.
 */
export const autoChangeActivity = (dashboard: DashboardActivityConfig): DashboardActivityConfig => ({
  ...dashboard,
  title: AUTO_CHANGE_TITLE,
  navigationButton: 'backButton',
  searchType: 'none',
  extraActions: [],
});
