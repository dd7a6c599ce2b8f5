import type { ActivityConfig, AppBarAction, IconRef } from '../../config/types';
import { MaterialIconCode } from '../icons/materialIconNames';

export type ActionGlyph =
  | { readonly kind: 'material'; readonly codePoint: number }
  | { readonly kind: 'icon'; readonly icon: IconRef };

/** One action of an app bar: an icon button, or an entry of the overflow menu. */
export interface AppBarActionItem {
  readonly id: string;
  /** Tooltip of the icon button and text of the menu entry. */
  readonly label: string;
  readonly glyph: ActionGlyph;
  readonly onPress: () => void;
  /** Shown but not pressable (work it started is still running). */
  readonly disabled?: boolean;
  /** For an action that turns something on and off: whether it is on (reported as its pressed state). */
  readonly pressed?: boolean;
}

export const SEARCH_ACTION_ID = 'search';

export interface ActionHandlers {
  readonly onSearch: () => void;
  readonly onExtraAction?: (action: AppBarAction) => void;
}

/** The search action when the page searches (`searchType` other than none), then the configured extra actions. */
export function appBarActions(activity: ActivityConfig, handlers: ActionHandlers): AppBarActionItem[] {
  const actions: AppBarActionItem[] = [];
  if (activity.searchType !== 'none') {
    actions.push({
      id: SEARCH_ACTION_ID,
      label: 'Search',
      glyph: { kind: 'material', codePoint: MaterialIconCode.search },
      onPress: handlers.onSearch,
    });
  }
  for (const action of activity.extraActions) {
    actions.push({
      id: action.id,
      label: action.label,
      glyph: { kind: 'icon', icon: action.icon },
      onPress: () => handlers.onExtraAction?.(action),
    });
  }
  return actions;
}

/** Fewer than four actions are all icon buttons; from four on, the first two are, the rest go into the menu. */
export function splitAppBarActions<A>(actions: readonly A[]): {
  buttons: readonly A[];
  overflow: readonly A[];
} {
  if (actions.length < 4) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** The page shows the navigation drawer only for the navigation button "drawer". */
export const hasDrawer = (activity: ActivityConfig): boolean => activity.navigationButton === 'drawer';

export type LeadingButton = 'drawer' | 'back' | 'none';

/**
 * No leading button for "none"; otherwise the drawer button on a page with a drawer, else a back arrow
 * when there is a page to go back to.
 */
export function leadingButtonFor(activity: ActivityConfig, canGoBack: boolean): LeadingButton {
  if (activity.navigationButton === 'none') return 'none';
  if (hasDrawer(activity)) return 'drawer';
  return canGoBack ? 'back' : 'none';
}
