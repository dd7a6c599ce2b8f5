import { MaterialIconCode } from '../../app/icons/materialIconNames';

/** What the crop screen lays over the selection: nothing, the home screen's parts or the lock screen's. */
export type PreviewMode = 'off' | 'homeScreen' | 'lockScreen';

const NEXT: { readonly [mode in PreviewMode]: PreviewMode } = {
  off: 'homeScreen',
  homeScreen: 'lockScreen',
  lockScreen: 'off',
};

/** The mode after one more tap of "Preview": off, home screen, lock screen, off again. */
export const nextPreviewMode = (mode: PreviewMode): PreviewMode => NEXT[mode];

/** What a screen reader is told when the preview changes to `mode`. */
export const PREVIEW_ANNOUNCEMENTS: { readonly [mode in PreviewMode]: string } = {
  off: 'Preview off',
  homeScreen: 'Preview of the home screen',
  lockScreen: 'Preview of the lock screen',
};

/** How the "Preview" button shows the mode it is in: its glyph, and its name for a screen reader. */
export const PREVIEW_BUTTON: { readonly [mode in PreviewMode]: { label: string; codePoint: number } } = {
  off: { label: 'Preview: off', codePoint: MaterialIconCode.visibilityOff },
  homeScreen: { label: 'Preview: home screen', codePoint: MaterialIconCode.home },
  lockScreen: { label: 'Preview: lock screen', codePoint: MaterialIconCode.lock },
};
