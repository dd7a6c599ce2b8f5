import type { Argb } from './color';

// Every record here is built once at start-up, deep-frozen, and compared with `valueEquals`.

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A member left undefined is inherited from the theme. */
export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly size?: number;
  readonly weight?: FontWeight;
  readonly slant?: 'normal' | 'italic';
  readonly color?: Argb;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderSpec {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'none' | 'solid';
}

export interface CardShape {
  readonly radius: number;
  readonly border: BorderSpec;
}

/** With a row span the card is that many cells high (cells are square); without one it takes its content's height. */
export interface GridTile {
  readonly columnSpan: number;
  readonly rowSpan?: number;
}

/** A path inside the asset bundle, relative to its root ("downloaded_assets/..."). */
export type ImageRef = string;

export type SearchType = 'none' | 'activityTags' | 'ecommerce';

// ---- theme

export interface ColorSchemeSpec {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];
export type TextStyles = { readonly [role in TextRole]: TextStyleSpec };

export interface IconStyle {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

export interface SystemBarStyle {
  readonly statusBarColor: Argb;
  readonly statusBarIconBrightness: 'light' | 'dark';
  readonly navigationBarColor: Argb;
  readonly navigationBarIconBrightness: 'light' | 'dark';
}

export interface AppBarStyle {
  readonly background: Argb;
  readonly iconStyle: IconStyle;
  readonly actionIconStyle: IconStyle;
  readonly titleStyle: TextStyleSpec;
  readonly systemBarStyle: SystemBarStyle;
}

export interface ThemeConfig {
  readonly colorScheme: ColorSchemeSpec;
  readonly textStyles: TextStyles;
  readonly primaryTextStyles: TextStyles;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: { readonly color: Argb; readonly shape: CardShape };
  readonly appBarStyle?: AppBarStyle;
}

// ---- activities

export type ActivityKind = 'gallery' | 'dashboard' | 'about';

interface ActivityConfigBase {
  readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or any other text (a back arrow when there is a page to go back to). */
  readonly navigationButton: string;
  readonly extraActions: readonly AppBarAction[];
  readonly theme?: ThemeConfig;
  readonly backgroundImage?: ImageRef;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeNetworks?: readonly string[];
}

/** An additional app-bar action; none of this app's activities has one. */
export interface AppBarAction {
  readonly id: string;
  readonly label: string;
  readonly icon: IconRef;
}

export interface CardRef {
  readonly ownerRoute: string;
  readonly cardKey: string;
}

export interface DashboardActivityConfig extends ActivityConfigBase {
  readonly kind: 'dashboard';
  readonly cards: readonly CardRef[];
  readonly gridColumns: number;
}

export interface PictureItem {
  readonly image: ImageRef;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export type GalleryDisplayMode = 'imageOnly';

export interface GalleryActivityConfig extends ActivityConfigBase {
  readonly kind: 'gallery';
  readonly content: { readonly pictures: readonly PictureItem[] };
  readonly columns: number;
  readonly displayMode: GalleryDisplayMode;
}

export interface AboutActivityConfig extends ActivityConfigBase {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
}

export type ActivityConfig = DashboardActivityConfig | GalleryActivityConfig | AboutActivityConfig;

// ---- cards

export interface TitleCardConfig {
  readonly kind: 'title';
  readonly text: string;
  readonly tile: GridTile;
  readonly textStyle: TextStyleSpec;
  readonly padding: Insets;
}

interface ImageCardBase {
  readonly tile: GridTile;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly image: ImageRef;
  readonly caption: string;
  readonly captionStyle: TextStyleSpec;
  readonly captionBackground: Argb;
}

export interface ActivityCardConfig extends ImageCardBase {
  readonly kind: 'activity';
  readonly target: ActivityConfig;
}

export interface LinkCardConfig extends ImageCardBase {
  readonly kind: 'link';
  readonly url: string;
}

export type ImageCardConfig = ActivityCardConfig | LinkCardConfig;

export interface NativeAdCardConfig {
  readonly kind: 'nativeAd';
  readonly owner: DashboardActivityConfig;
  readonly tile: GridTile;
  readonly background: Argb;
  readonly shape: CardShape;
  readonly margin: Insets;
}

export type CardConfig = TitleCardConfig | ActivityCardConfig | LinkCardConfig | NativeAdCardConfig;

// ---- entries

interface EntryBase<A extends ActivityConfig> {
  readonly activity: A;
  /** Card key (a card of the activity itself, or the route of the activity that shows this one) to card. */
  readonly cards: ReadonlyMap<string, CardConfig>;
}

export interface GalleryEntry extends EntryBase<GalleryActivityConfig> {
  readonly kind: 'gallery';
}
export interface DashboardEntry extends EntryBase<DashboardActivityConfig> {
  readonly kind: 'dashboard';
}
export interface AboutEntry extends EntryBase<AboutActivityConfig> {
  readonly kind: 'about';
}
export type ActivityEntry = GalleryEntry | DashboardEntry | AboutEntry;

// ---- drawer

export interface ActivityDrawerItem {
  readonly kind: 'activity';
  readonly activity: ActivityConfig;
}
export interface DividerDrawerItem {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}
export type DrawerItem = ActivityDrawerItem | DividerDrawerItem;

export interface DrawerConfig {
  readonly entries: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

// ---- services

export interface AdUnit {
  readonly adUnitId: string;
}
export type InterstitialAdUnit = AdUnit;
export type RewardedAdUnit = AdUnit;
export type BannerAdUnit = AdUnit;
export type NativeAdUnit = AdUnit;

export interface AdServerConfig {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateAppConfig {
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface ErrorReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface AppConfig {
  readonly displayName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly rewardedAdUnits: readonly RewardedAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly startRoute: string;
  readonly adServer: AdServerConfig;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly rateApp: RateAppConfig;
  readonly errorReporting: ErrorReportingConfig;
  readonly projectId: string;
}
