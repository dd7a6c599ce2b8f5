import type { CSSProperties } from 'react';
import { type AppBarActionItem, appBarActions, splitAppBarActions } from '../src/app/frame/appBarActions';
import { BACKGROUND_SIZES } from '../src/app/frame/backgroundSizes';
import { MATERIAL_ICONS, MaterialIconCode } from '../src/app/icons/materialIconNames';
import { cssIconStyle, cssTextStyle } from '../src/app/theme/themeStyle';
import { autoChangeAction } from '../src/autoChange/autoChangeAction';
import { argbToCss, isOpaque } from '../src/config/color';
import { createAppConfig } from '../src/config/generated/cuteTovaniWallpaper';
import { findActivityEntry, resolveCards } from '../src/config/lookup';
import { readBuildSettings } from '../src/config/settings';
import { themeColors, themeOf } from '../src/config/themeColors';
import type {
  AppConfig,
  CardConfig,
  DashboardActivityConfig,
  GridTile,
  IconStyle,
} from '../src/config/types';
import { favouritesActivity } from '../src/favourites/favouritesActivity';
import { withFavouritesPageAction } from '../src/favourites/favouritesPageAction';
import type { PictureSources } from '../src/platform/AssetBundle';
import { createWebAssets } from '../src/platform/web/webAssets';
import { cardBox } from '../src/screens/dashboard/cards/cardBox';
import { cardPictureSizes } from '../src/screens/dashboard/cards/cardPictureSizes';

/** What the launch screen draws: markup for inside `#launch-screen`'s look and the style rules it needs. */
export interface LaunchLook {
  readonly markup: string;
  readonly css: string;
}

/** The app bar's shadow where its background is opaque (as the live app bar draws it). */
const ELEVATION_SHADOW =
  '0 2px 4px -1px rgba(0,0,0,.2), 0 4px 5px 0 rgba(0,0,0,.14), 0 1px 10px 0 rgba(0,0,0,.12)';

/** Cards drawn beyond the first screen would never be seen: a phone in either orientation shows at most these. */
const CARDS_DRAWN = 3;

const UNITLESS = new Set([
  'fontWeight',
  'opacity',
  'lineHeight',
  'zIndex',
  'flexGrow',
  'flexShrink',
  'order',
]);

/** A React style object as CSS declarations (the launch screen has no script to apply it). */
export function cssText(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => {
      const name = key.startsWith('--') ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
      return `${name}: ${text};`;
    })
    .join(' ');
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function cellStyle(tile: GridTile, columns: number): CSSProperties {
  const span = Math.max(1, Math.min(tile.columnSpan, columns));
  return {
    gridColumn: `span ${span}`,
    ...(tile.rowSpan ? { aspectRatio: `${span} / ${tile.rowSpan}` } : {}),
  };
}

function iconCss(style: IconStyle | undefined): CSSProperties {
  const { size = 24, color, opacity } = cssIconStyle(style);
  return { fontSize: size, width: size, height: size, color, opacity };
}

/**
 * The static look of a dashboard start screen, with the same elements and class names as the live screen
 * (so the app's style sheet lays both out alike) and the configuration's values as style rules: background,
 * app bar with its title and action icons, and the first cards (headings, pictures, a native ad's tinted
 * shape), then the banner area's strip. Nothing in it can be pressed.
 */
export function dashboardLook(
  config: AppConfig,
  activity: DashboardActivityConfig,
  base = '/',
  platformActions: readonly AppBarActionItem[] = [],
): LaunchLook {
  const theme = themeOf(activity, config);
  const rules: string[] = [];
  const rule = (selector: string, style: CSSProperties) => {
    const text = cssText(style);
    if (text) rules.push(`#launch-screen ${selector} { ${text} }`);
  };
  // The live screen's own candidates and widths, so the browser fetches once the file both draw.
  const assets = createWebAssets({ baseUrl: base });
  const picture = (path: string, sizes: string) => {
    const sources: PictureSources = assets.sources(path);
    const candidates = sources.srcset
      ? ` srcset="${escapeHtml(sources.srcset)}" sizes="${escapeHtml(sizes)}"`
      : '';
    return `src="${escapeHtml(sources.src)}"${candidates}`;
  };

  rule('.launch-page', { backgroundColor: argbToCss(themeColors(theme).pageBackground) });
  const background =
    activity.backgroundImage !== undefined
      ? `<img class="page-frame-picture" ${picture(activity.backgroundImage, BACKGROUND_SIZES)} alt="" fetchpriority="low" draggable="false" />`
      : '';

  const barStyle = theme.appBarStyle;
  const barBackground = barStyle?.background ?? theme.colorScheme.primary;
  rule('.launch-app-bar', {
    background: argbToCss(barBackground),
    boxShadow: isOpaque(barBackground) ? ELEVATION_SHADOW : 'none',
  });
  rule('.launch-app-bar-title', cssTextStyle(barStyle?.titleStyle ?? theme.textStyles.titleLarge));
  const actionStyle = barStyle?.actionIconStyle ?? barStyle?.iconStyle ?? theme.iconStyle;
  rule('.launch-action', iconCss(actionStyle));
  const actions = withFavouritesPageAction(
    appBarActions(activity, { onSearch: () => {} }),
    favouritesActivity(config) ? () => {} : undefined,
  );
  const { buttons, overflow } = splitAppBarActions([...actions, ...platformActions]);
  const glyphs = buttons.map((action) =>
    action.glyph.kind === 'material'
      ? `<span class="icon icon-material launch-action">${String.fromCodePoint(
          MATERIAL_ICONS.get(action.glyph.codePoint)?.fontCodePoint ?? action.glyph.codePoint,
        )}</span>`
      : `<span class="icon icon-fa launch-action">${String.fromCodePoint(action.glyph.icon.codePoint)}</span>`,
  );
  if (overflow.length > 0)
    glyphs.push(
      `<span class="icon icon-material launch-action">${String.fromCodePoint(
        MATERIAL_ICONS.get(MaterialIconCode.moreVert)?.fontCodePoint ?? MaterialIconCode.moreVert,
      )}</span>`,
    );
  const appBar =
    '<div class="scaffold-app-bar-area dashboard-app-bar"><div class="app-bar launch-app-bar">' +
    '<div class="app-bar-toolbar">' +
    `<p class="app-bar-title app-bar-title-alone launch-app-bar-title">${escapeHtml(activity.title)}</p>` +
    `<div class="app-bar-actions">${glyphs.map((glyph) => `<span class="app-bar-button">${glyph}</span>`).join('')}</div>` +
    '</div></div></div>';

  const cards: readonly CardConfig[] = resolveCards(activity, config).slice(0, CARDS_DRAWN);
  rule('.launch-grid', { gridTemplateColumns: `repeat(${activity.gridColumns}, minmax(0, 1fr))` });
  let firstPicture = true;
  const cells = cards.map((card, i) => {
    rule(`.launch-cell-${i}`, cellStyle(card.tile, activity.gridColumns));
    let content = '';
    if (card.kind === 'title') {
      rule(`.launch-card-${i}`, {
        ...cssTextStyle(card.textStyle),
        padding: `${card.padding.top}px ${card.padding.right}px ${card.padding.bottom}px ${card.padding.left}px`,
      });
      content = `<p class="title-card launch-card-${i}">${escapeHtml(card.text)}</p>`;
    } else if (card.kind === 'activity' || card.kind === 'link') {
      rule(`.launch-card-${i}`, cardBox(card.margin, card.shape));
      // The first picture is the one the page preloads at high priority; the boot script waits for its paint
      // (its element timing) before it fetches the app's code.
      const priority = firstPicture ? ' fetchpriority="high" elementtiming="launch-picture"' : '';
      firstPicture = false;
      content =
        `<div class="image-card launch-card-${i}">` +
        `<img class="image-card-picture" ${picture(card.image, cardPictureSizes(card, activity.gridColumns))} alt=""${priority} draggable="false" />` +
        '</div>';
    } else if (card.kind === 'nativeAd') {
      rule(`.launch-card-${i}`, {
        ...cardBox(card.margin, card.shape),
        background: argbToCss(card.background),
      });
      content = `<div class="native-ad-card launch-card-${i}"></div>`;
    }
    return `<div class="card-cell launch-cell-${i}">${content}</div>`;
  });

  // The banner area keeps its strip from the start, so the scroll view above it has its final height.
  const bannerSlot = config.bannerAdUnits.length > 0 ? '<div class="launch-banner-slot"></div>' : '';
  const banner = activity.bannerEnabled
    ? `<div class="scaffold-bottom"><div class="launch-banner-line"></div><div class="launch-banner">${bannerSlot}</div></div>`
    : '';

  const markup =
    `<div class="page-frame launch-page">${background}` +
    '<div class="dashboard-body"><div class="dashboard-scroll launch-scroll">' +
    appBar +
    `<div class="card-grid launch-grid">${cells.join('')}</div>` +
    `</div></div>${banner}</div>`;
  return { markup, css: rules.join('\n') };
}

/** The launch look of the start screen, when the start screen is a dashboard (other start screens keep the icon). */
export function launchLook(
  config: AppConfig,
  base = '/',
  platformActions: readonly AppBarActionItem[] = [],
): LaunchLook | undefined {
  const entry = findActivityEntry(config, config.startRoute);
  return entry?.activity.kind === 'dashboard'
    ? dashboardLook(config, entry.activity, base, platformActions)
    : undefined;
}

/**
 * The dashboard actions a platform adds, as the live screen does: the Android app always carries the automatic
 * change, the browser has none.
 */
export const platformDashboardActions = (mode: string): AppBarActionItem[] =>
  mode === 'android' ? [autoChangeAction(() => {})] : [];

export const launchLookOfThisApp = (base = '/', mode = 'production'): LaunchLook | undefined =>
  launchLook(createAppConfig(readBuildSettings({})), base, platformDashboardActions(mode));
