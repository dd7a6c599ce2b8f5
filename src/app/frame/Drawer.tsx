import { useCallback, useLayoutEffect, useRef } from 'react';
import { themeOf } from '../../config/themeColors';
import type {
  ActivityConfig,
  ActivityDrawerItem,
  DividerDrawerItem,
  DrawerConfig,
  ThemeConfig,
} from '../../config/types';
import { Icon } from '../icons/Icon';
import { Ripple } from '../ionic/Ripple';
import { useNavigator, useRoute } from '../navigation/NavigatorContext';
import { useServices } from '../ServicesContext';
import { cssIconStyle, cssTextStyle, themeStyle } from '../theme/themeStyle';

/** Opens the app's drawer over the page, drawn with the page's theme. */
export function useOpenDrawer(activity: ActivityConfig) {
  const navigator = useNavigator();
  const { config } = useServices();
  const theme = themeOf(activity, config);
  return useCallback(() => {
    navigator.push({ kind: 'popup', render: () => <DrawerPopup drawer={config.drawer} theme={theme} /> });
  }, [navigator, config.drawer, theme]);
}

/** The drawer as a popup route: a scrim that closes it and the panel from the start edge. */
function DrawerPopup({ drawer, theme }: { drawer: DrawerConfig; theme: ThemeConfig }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route) navigator.removeRoute(route.route);
  };
  return (
    <div className="popup-layer drawer-layer" style={themeStyle(theme)}>
      <div className="drawer-scrim" aria-hidden="true" onClick={close} />
      <DrawerPanel drawer={drawer} theme={theme} onClose={close} />
    </div>
  );
}

/**
 * The drawer panel: the header in the primary colour with the title and subtitle at its bottom, then
 * the rows of `DrawerConfig` in a list whose scroll position lasts as long as the app runs, and after
 * them the favourites page's row.
 */
export function DrawerPanel({
  drawer,
  theme,
  onClose,
}: {
  drawer: DrawerConfig;
  theme: ThemeConfig;
  onClose: () => void;
}) {
  const { drawerScroll, favourites } = useServices();
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = drawerScroll.get(drawer);
  }, [drawer, drawerScroll]);
  return (
    <nav className="drawer-panel" aria-label="Navigation menu" data-testid="drawer">
      <header className="drawer-header" data-testid="drawerHeader">
        <div className="drawer-header-title" style={cssTextStyle(theme.primaryTextStyles.headlineSmall)}>
          {drawer.headerTitle}
        </div>
        {drawer.headerSubtitle !== '' && (
          <div className="drawer-header-subtitle" style={cssTextStyle(theme.primaryTextStyles.titleMedium)}>
            {drawer.headerSubtitle}
          </div>
        )}
      </header>
      <div
        ref={list}
        className="drawer-list"
        onScroll={(event) => drawerScroll.set(drawer, event.currentTarget.scrollTop)}
      >
        {drawer.entries.map((item, index) =>
          item.kind === 'activity' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are a fixed list of the configuration
            <ActivityRow key={index} item={item} theme={theme} onClose={onClose} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are a fixed list of the configuration
            <DividerRow key={index} item={item} />
          ),
        )}
        {favourites.activity && (
          <ActivityRow
            item={{ kind: 'activity', activity: favourites.activity }}
            theme={theme}
            onClose={onClose}
          />
        )}
      </div>
    </nav>
  );
}

/** A row that first closes the drawer and then opens its activity. */
function ActivityRow({
  item,
  theme,
  onClose,
}: {
  item: ActivityDrawerItem;
  theme: ThemeConfig;
  onClose: () => void;
}) {
  const { navigation } = useServices();
  const navigator = useNavigator();
  const icon = cssIconStyle(theme.iconStyle);
  return (
    <button
      type="button"
      className="drawer-row ion-activatable"
      onClick={() => {
        onClose();
        void navigation.openActivity(navigator, item.activity);
      }}
    >
      <span className="drawer-row-leading" style={{ minWidth: `${(icon.size ?? 24) + 5}px` }}>
        <Icon icon={item.activity.icon} {...icon} />
      </span>
      <span className="drawer-row-title" style={cssTextStyle(theme.textStyles.titleMedium)}>
        {item.activity.title}
      </span>
      <Ripple />
    </button>
  );
}

function DividerRow({ item }: { item: DividerDrawerItem }) {
  return (
    <div className="drawer-divider" style={{ height: `${item.height}px` }}>
      <hr
        className="drawer-divider-line"
        style={{ height: `${item.thickness}px`, marginInlineStart: `${item.indent}px` }}
      />
    </div>
  );
}
