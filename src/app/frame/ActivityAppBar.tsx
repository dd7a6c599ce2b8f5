import './frame.css';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { argbToCss, isOpaque } from '../../config/color';
import { themeOf } from '../../config/themeColors';
import type { ActivityConfig, IconStyle } from '../../config/types';
import { Icon, MaterialIcon } from '../icons/Icon';
import { MaterialIconCode } from '../icons/materialIconNames';
import { Ripple } from '../ionic/Ripple';
import { useNavigator, useRoute } from '../navigation/NavigatorContext';
import { useServices } from '../ServicesContext';
import { cssIconStyle, cssTextStyle } from '../theme/themeStyle';
import {
  type AppBarActionItem,
  appBarActions,
  type LeadingButton,
  leadingButtonFor,
  splitAppBarActions,
} from './appBarActions';
import { useOpenDrawer } from './Drawer';
import { useOpenOverflowMenu } from './OverflowMenu';

export interface ActivityAppBarProps {
  readonly activity: ActivityConfig;
  /** The actions to show instead of the search action and the activity's extra actions. */
  readonly actions?: readonly AppBarActionItem[];
  /** What the search action does (opens the page's search bar). */
  readonly onSearch?: () => void;
  readonly title?: ReactNode;
  /** A leading element instead of the drawer button or back arrow. */
  readonly leading?: ReactNode;
  /** Which leading button, instead of the one the activity's navigation button gives. */
  readonly leadingButton?: LeadingButton;
  /** A CSS background instead of the theme's app-bar colour. */
  readonly background?: string;
}

/** The standard app-bar shadow (elevation 4 of Material). */
const ELEVATION_SHADOW =
  '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)';

/**
 * The app bar of an activity page: 56 high below the status bar, leading button, title and actions
 * (icon buttons, or two of them and an overflow menu from four actions on); a shadow only when the
 * theme's app-bar background is opaque.
 */
export function ActivityAppBar({
  activity,
  actions,
  onSearch,
  title,
  leading,
  leadingButton,
  background,
}: ActivityAppBarProps) {
  const { config } = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const openDrawer = useOpenDrawer(activity);
  const openMenu = useOpenOverflowMenu(activity);
  const theme = themeOf(activity, config);
  const style = theme.appBarStyle;
  const barBackground = style?.background ?? theme.colorScheme.primary;
  const list = actions ?? appBarActions(activity, { onSearch: onSearch ?? (() => {}) });
  const { buttons, overflow } = splitAppBarActions(list);
  const leadingKind = leadingButton ?? leadingButtonFor(activity, route?.hasPageBelow ?? navigator.canPop());
  const iconStyle = style?.iconStyle ?? theme.iconStyle;
  const actionIconStyle = style?.actionIconStyle ?? iconStyle;

  const barStyle: CSSProperties = {
    background: background ?? argbToCss(barBackground),
    boxShadow: isOpaque(barBackground) ? ELEVATION_SHADOW : 'none',
  };
  const goBack = () => {
    if (!navigator.isPoppingPage) navigator.pop();
  };

  let leadingElement: ReactNode = leading;
  if (leading === undefined && leadingKind === 'drawer') {
    leadingElement = (
      <BarButton label="Open navigation menu" onPress={openDrawer} testId="drawerButton">
        <MaterialIcon codePoint={MaterialIconCode.menu} {...cssIconStyle(iconStyle)} />
      </BarButton>
    );
  } else if (leading === undefined && leadingKind === 'back') {
    leadingElement = (
      <BarButton label="Back" onPress={goBack} testId="backButton">
        <MaterialIcon codePoint={MaterialIconCode.arrowBack} {...cssIconStyle(iconStyle)} />
      </BarButton>
    );
  }

  return (
    <header className="app-bar" style={barStyle} data-testid="appBar">
      <div className="app-bar-toolbar">
        {leadingElement ? <div className="app-bar-leading">{leadingElement}</div> : null}
        <h1
          className={`app-bar-title${leadingElement ? '' : ' app-bar-title-alone'}`}
          style={cssTextStyle(style?.titleStyle ?? theme.textStyles.titleLarge)}
        >
          {title ?? activity.title}
        </h1>
        <div className="app-bar-actions">
          {buttons.map((action) => (
            <BarButton
              key={action.id}
              label={action.label}
              onPress={action.onPress}
              testId={`action-${action.id}`}
              disabled={action.disabled}
              pressed={action.pressed}
            >
              <ActionGlyph action={action} style={actionIconStyle} />
            </BarButton>
          ))}
          {overflow.length > 0 && (
            <BarButton
              label="Show menu"
              onPress={(event) => openMenu(overflow, event.currentTarget.getBoundingClientRect())}
              testId="overflowMenuButton"
            >
              <MaterialIcon codePoint={MaterialIconCode.moreVert} {...cssIconStyle(actionIconStyle)} />
            </BarButton>
          )}
        </div>
      </div>
    </header>
  );
}

function ActionGlyph({ action, style }: { action: AppBarActionItem; style: IconStyle }) {
  const look = cssIconStyle(style);
  return action.glyph.kind === 'material' ? (
    <MaterialIcon codePoint={action.glyph.codePoint} {...look} />
  ) : (
    <Icon icon={action.glyph.icon} {...look} />
  );
}

/** A round icon button of the app bar; its label is its accessible name and its tooltip. */
function BarButton({
  label,
  onPress,
  testId,
  disabled,
  pressed,
  children,
}: {
  label: string;
  onPress: (event: MouseEvent<HTMLButtonElement>) => void;
  testId?: string;
  disabled?: boolean;
  pressed?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="app-bar-button ion-activatable"
      aria-label={label}
      title={label}
      data-testid={testId}
      disabled={disabled}
      aria-pressed={pressed}
      onClick={onPress}
    >
      {children}
      <Ripple type="unbounded" />
    </button>
  );
}
