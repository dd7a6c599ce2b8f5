import type { AppBarActionItem } from '../app/frame/appBarActions';
import { MaterialIconCode } from '../app/icons/materialIconNames';
import { useNavigator } from '../app/navigation/NavigatorContext';
import { useServices } from '../app/ServicesContext';
import type { DashboardActivityConfig } from '../config/types';
import { AUTO_CHANGE_TITLE } from './autoChangeActivity';
import { openAutoChange } from './openAutoChange';

export const AUTO_CHANGE_ACTION_ID = 'autoChange';

/** The dashboard's action to the page, where the platform can change the wallpaper by itself (Android). */
export function useAutoChangeAction(dashboard: DashboardActivityConfig): AppBarActionItem | undefined {
  const { autoChange, navigation, screens } = useServices();
  const navigator = useNavigator();
  if (!autoChange) return undefined;
  return {
    id: AUTO_CHANGE_ACTION_ID,
    label: AUTO_CHANGE_TITLE,
    glyph: { kind: 'material', codePoint: MaterialIconCode.autorenew },
    onPress: () => void openAutoChange(navigation, navigator, screens.autoChange, dashboard),
  };
}
