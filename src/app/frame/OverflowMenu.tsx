import { useCallback } from 'react';
import { themeOf } from '../../config/themeColors';
import type { ActivityConfig, ThemeConfig } from '../../config/types';
import { Ripple } from '../ionic/Ripple';
import { useNavigator, useRoute } from '../navigation/NavigatorContext';
import { useServices } from '../ServicesContext';
import { cssTextStyle, themeStyle } from '../theme/themeStyle';
import type { AppBarActionItem } from './appBarActions';

/** The menu opens this far below the top of its button. */
const MENU_OFFSET_Y = 50;
const SCREEN_MARGIN = 8;

interface Anchor {
  readonly top: number;
  readonly left: number;
  readonly right: number;
}

/** A menu entry, or for an action that turns something on and off, a checkable entry saying whether it is on. */
const entryRole = (item: AppBarActionItem) =>
  item.pressed === undefined
    ? ({ role: 'menuitem' } as const)
    : ({ role: 'menuitemcheckbox', 'aria-checked': item.pressed } as const);

/** Opens the overflow menu of the app bar as a popup over the page, below the button it belongs to. */
export function useOpenOverflowMenu(activity: ActivityConfig) {
  const navigator = useNavigator();
  const { config } = useServices();
  const theme = themeOf(activity, config);
  return useCallback(
    (items: readonly AppBarActionItem[], anchor: Anchor) => {
      const at = { top: anchor.top, left: anchor.left, right: anchor.right };
      navigator.push({
        kind: 'popup',
        render: () => <OverflowMenu items={items} anchor={at} theme={theme} />,
      });
    },
    [navigator, theme],
  );
}

function OverflowMenu({
  items,
  anchor,
  theme,
}: {
  items: readonly AppBarActionItem[];
  anchor: Anchor;
  theme: ThemeConfig;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route) navigator.removeRoute(route.route);
  };
  const rtl = document.documentElement.dir === 'rtl';
  const side = rtl
    ? { left: Math.max(SCREEN_MARGIN, anchor.left) }
    : { right: Math.max(SCREEN_MARGIN, window.innerWidth - anchor.right) };
  return (
    <div className="popup-layer" style={themeStyle(theme)}>
      <div className="popup-dismiss" aria-hidden="true" onClick={close} />
      <div
        className="overflow-menu"
        role="menu"
        data-testid="overflowMenu"
        style={{ top: anchor.top + MENU_OFFSET_Y, ...side }}
      >
        {items.map((item) => (
          <button
            key={item.id}
            type="button"
            {...entryRole(item)}
            className="overflow-menu-entry ion-activatable"
            style={cssTextStyle(theme.textStyles.bodyLarge)}
            disabled={item.disabled}
            onClick={() => {
              close();
              item.onPress();
            }}
          >
            {item.label}
            <Ripple />
          </button>
        ))}
      </div>
    </div>
  );
}
