import type { AppBarActionItem } from '../app/frame/appBarActions';
import type { SaveState } from './SaveState';

export const SAVE_PICTURE_ACTION_ID = 'savePicture';

/** Material Icons "download". */
const SAVE_ICON_CODE_POINT = 0xe201;

/** The app-bar action that saves the picture on screen; disabled while a save runs. */
export function savePictureAction(state: SaveState, onPress: () => void): AppBarActionItem {
  return {
    id: SAVE_PICTURE_ACTION_ID,
    label: 'Save to phone',
    glyph: { kind: 'material', codePoint: SAVE_ICON_CODE_POINT },
    onPress,
    disabled: state.kind === 'saving',
  };
}
