import type { AppBarActionItem } from '../app/frame/appBarActions';
import { useNavigator } from '../app/navigation/NavigatorContext';
import { useServices } from '../app/ServicesContext';
import type { DashboardActivityConfig } from '../config/types';
import { autoChangeAction } from './autoChangeAction';
import { openAutoChange } from './openAutoChange';

/** The dashboard's action to the page, where the platform can change the wallpaper by itself (Android). */
export function useAutoChangeAction(dashboard: DashboardActivityConfig): AppBarActionItem | undefined {
  const { autoChange, navigation, screens } = useServices();
  const navigator = useNavigator();
  if (!autoChange) return undefined;
  return autoChangeAction(() => void openAutoChange(navigation, navigator, screens.autoChange, dashboard));
}
