import { type RefObject, useEffect, useRef } from 'react';
import { focusIsLost, focusQuietly } from '../app/navigation/routeFocus';

/** What the viewer shows in place of what: the crop screen, the picture with its controls, or without. */
export type ViewerView = 'crop' | 'controls' | 'picture';

/** Where the keyboard focus goes when the view changes and the control that had it went away. */
const TARGETS: { readonly [view in ViewerView]: string } = {
  // The crop screen, announced by its label; its controls follow it in Tab order.
  crop: '[data-testid="cropScreen"]',
  // Back from cropping: the button that started it.
  controls: '[data-testid="wallpaper"]',
  // The controls hid: the pictures, where Enter or Space brings them back.
  picture: '[data-testid="pager"] .pswp',
};

/**
 * Keeps the keyboard focus in the viewer while its parts replace each other: the control that had the
 * focus ("SET AS WALLPAPER", "Crop and set as wallpaper", "Zoom") leaves the page as it is pressed, so
 * the focus moves to the part that took its place. Focus that is still somewhere live (an open dialog,
 * a control that stayed) is left where it is.
 */
export function useViewerFocus(page: RefObject<HTMLElement | null>, view: ViewerView) {
  const previous = useRef(view);
  useEffect(() => {
    if (previous.current === view) return;
    previous.current = view;
    const root = page.current;
    if (!root || !focusIsLost(root.ownerDocument)) return;
    const target = root.querySelector<HTMLElement>(TARGETS[view]);
    if (target) focusQuietly(target);
  }, [page, view]);
}
