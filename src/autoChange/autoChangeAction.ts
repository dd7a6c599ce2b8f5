import type { AppBarActionItem } from '../app/frame/appBarActions';
import { MaterialIconCode } from '../app/icons/materialIconNames';
import { AUTO_CHANGE_TITLE } from './autoChangeActivity';

export const AUTO_CHANGE_ACTION_ID = 'autoChange';

/** The dashboard's action to the page; the Android build's launch screen draws it too, so nothing moves at hand-off. */
export const autoChangeAction = (onPress: () => void): AppBarActionItem => ({
  id: AUTO_CHANGE_ACTION_ID,
  label: AUTO_CHANGE_TITLE,
  glyph: { kind: 'material', codePoint: MaterialIconCode.autorenew },
  onPress,
});
