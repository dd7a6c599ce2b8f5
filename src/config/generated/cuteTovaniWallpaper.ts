import { attachResolvedCardsCell } from '../lookup';
import type { BuildSettings } from '../settings';
import type {
  AboutActivityConfig,
  ActivityCardConfig,
  ActivityEntry,
  AppBarStyle,
  AppConfig,
  CardConfig,
  CardShape,
  ColorSchemeSpec,
  DashboardActivityConfig,
  GalleryActivityConfig,
  IconRef,
  Insets,
  PictureItem,
  TextStyleSpec,
  TextStyles,
  ThemeConfig,
} from '../types';
import { TEXT_ROLES } from '../types';
import { deepFreeze } from '../valueEquality';

const DASHBOARD_ROUTE = '/dashboard_1625639765_46f5b666f7';
const ABOUT_ROUTE = '/about';

const GALLERY_ROUTES = [
  '/photogallery_1625641569_799f3834b8',
  '/photogallery_1713674888_2cdc6d53df',
  '/photogallery_1713675945_a448dceb00',
] as const;

/** File numbers of each gallery's pictures, first picture first. */
const GALLERY_FILE_NUMBERS: readonly (readonly number[])[] = [
  [
    1717910108921, 1717910108808, 1717910108654, 1717910108513, 1717910108365, 1717910108267, 1717910108136,
    1717910107999, 1717910107871, 1717910107742, 1717910107609, 1717910107500, 1717910107299, 1717910107174,
    1717910107053, 1717910106921, 1717910106787, 1717910106590, 1717910106474, 1717910106352, 1717910106114,
    1717910105919, 1717910105739, 1717910105615, 1717910105460, 1717910105310, 1717910105197, 1717910105035,
    1717910104862, 1717910104309,
  ],
  [
    1717910202886, 1717910202716, 1717910202568, 1717910202437, 1717910202331, 1717910202208, 1717910202101,
    1717910201978, 1717910201879, 1717910201797, 1717910201686, 1717910201595, 1717910201496, 1717910201379,
    1717910201244, 1717910201135, 1717910200970, 1717910200881, 1717910200784, 1717910200626, 1717910200541,
    1717910200386, 1717910200245, 1717910200094, 1717910199897, 1717910199768, 1717910199672, 1717910199523,
    1717910199399, 1717910199272,
  ],
  [
    1717910259963, 1717910259865, 1717910259777, 1717910259676, 1717910259578, 1717910259482, 1717910259386,
    1717910259299, 1717910259182, 1717910259097, 1717910259010, 1717910258918, 1717910258780, 1717910258630,
    1717910258544, 1717910258428, 1717910258323, 1717910258143, 1717910258019, 1717910257886, 1717910257718,
    1717910257585, 1717910257465, 1717910257263, 1717910257068, 1717910256918, 1717910256764, 1717910256626,
    1717910256498,
  ],
];

/** Title number of each gallery's first picture; titles count down by one. */
const GALLERY_FIRST_TITLE_NUMBER = [30, 60, 89] as const;

const GALLERY_CARD_IMAGES = [
  'downloaded_assets/photogallery_1625641569_799f3834b8/file_1717910119639.jpg',
  'downloaded_assets/photogallery_1713674888_2cdc6d53df/file_1717910231930.jpg',
  'downloaded_assets/photogallery_1713675945_a448dceb00/file_1717910295277.jpg',
] as const;

export const DASHBOARD_BACKGROUND_IMAGE = 'downloaded_assets/file_1717910021548.png';
export const LINK_CARD_IMAGE = 'downloaded_assets/linkcard_1625644212_4694150813/file_1717910021546.png';

const TITLE_CARD_KEY = 'titlelistgroup_1625641524_843c2e9c0c';
const NATIVE_AD_CARD_KEY = 'nativeadcard_1713676262_4467e3fe7f';
const LINK_CARD_KEY = 'linkcard_1625644212_4694150813';

const RATE_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

const icon = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
});

const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});

const colorScheme: ColorSchemeSpec = {
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
};

const TEXT_SIZES: { readonly [role in (typeof TEXT_ROLES)[number]]: number } = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function textStyles(color: number): TextStyles {
  return Object.fromEntries(
    TEXT_ROLES.map((role) => [
      role,
      {
        fontFamily: 'Roboto',
        size: TEXT_SIZES[role],
        weight: 300,
        slant: 'normal',
        color,
      } satisfies TextStyleSpec,
    ]),
  ) as unknown as TextStyles;
}

function appBarStyle(background: number, foreground: number, titleSize: number): AppBarStyle {
  const iconStyle = { size: 34, color: foreground, opacity: 1 };
  return {
    background,
    iconStyle,
    actionIconStyle: iconStyle,
    titleStyle: { fontFamily: 'Lato', size: titleSize, weight: 700, color: foreground },
    systemBarStyle: {
      statusBarColor: 0x00000000,
      statusBarIconBrightness: 'light',
      navigationBarColor: 0xff000000,
      navigationBarIconBrightness: 'light',
    },
  };
}

function theme(appBar: AppBarStyle): ThemeConfig {
  return {
    colorScheme,
    textStyles: textStyles(colorScheme.onBackground),
    primaryTextStyles: textStyles(colorScheme.onPrimary),
    iconStyle: { size: 20, color: colorScheme.onBackground, opacity: 1 },
    primaryIconStyle: { size: 20, color: colorScheme.onPrimary, opacity: 1 },
    cardStyle: {
      color: 0xffb5daea,
      shape: { radius: 5, border: { color: 0xff15473a, width: 1, style: 'solid' } },
    },
    appBarStyle: appBar,
  };
}

function pictures(galleryIndex: number): PictureItem[] {
  const directory = `downloaded_assets${GALLERY_ROUTES[galleryIndex]}`;
  const first = GALLERY_FIRST_TITLE_NUMBER[galleryIndex]!;
  return GALLERY_FILE_NUMBERS[galleryIndex]!.map((fileNumber, i) => {
    const title = `IMG (${first - i})`;
    return { image: `${directory}/file_${fileNumber}.jpg`, title, description: '', fileName: `${title}.jpg` };
  });
}

/** Builds the configuration of this app; each shared part is built once and referenced where it is used. */
export function createAppConfig(settings: BuildSettings): AppConfig {
  const baseTheme = theme(appBarStyle(0x00206150, 0xff001836, 21));
  const galleryTheme = theme(appBarStyle(0x00206150, 0xff001836, 21));
  const dashboardTheme = theme(appBarStyle(0xffffffff, 0xff0c215a, 23));

  const adNetworks = {
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
  };

  const galleries: GalleryActivityConfig[] = GALLERY_ROUTES.map((route, i) => {
    const items = pictures(i);
    return {
      kind: 'gallery',
      route,
      icon: icon(62210),
      title: 'Gallery',
      searchType: 'none',
      searchKeywords: ['photo', 'gallery', ...items.flatMap((item) => [item.title, item.title])],
      navigationButton: 'backButton',
      extraActions: [],
      theme: galleryTheme,
      bannerEnabled: true,
      interstitialEnabled: true,
      ...adNetworks,
      content: { pictures: items },
      columns: 1,
      displayMode: 'imageOnly',
    };
  });

  const dashboard: DashboardActivityConfig = attachResolvedCardsCell({
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: icon(61450),
    title: 'Dasboard',
    searchType: 'activityTags',
    searchKeywords: [],
    navigationButton: 'none',
    extraActions: [],
    theme: dashboardTheme,
    backgroundImage: DASHBOARD_BACKGROUND_IMAGE,
    bannerEnabled: true,
    interstitialEnabled: true,
    ...adNetworks,
    nativeNetworks: ['adMobNative', 'facebookNative'],
    cards: [
      { ownerRoute: DASHBOARD_ROUTE, cardKey: TITLE_CARD_KEY },
      ...GALLERY_ROUTES.map((route) => ({ ownerRoute: route, cardKey: DASHBOARD_ROUTE })),
      { ownerRoute: DASHBOARD_ROUTE, cardKey: NATIVE_AD_CARD_KEY },
      { ownerRoute: DASHBOARD_ROUTE, cardKey: LINK_CARD_KEY },
    ],
    gridColumns: 4,
  });

  const about: AboutActivityConfig = {
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: icon(61737),
    title: 'About',
    searchType: 'none',
    searchKeywords: [],
    navigationButton: 'null',
    extraActions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    developerName: 'TALVERN DEVELOPER',
    developerPageUrl: settings.developerPageUrl,
  };

  const imageCardShape: CardShape = { radius: 20, border: { color: 0xff000000, width: 0, style: 'none' } };
  const imageCardCommon = {
    tile: { columnSpan: 4, rowSpan: 4 },
    margin: insets(10, 0, 10, 10),
    shape: imageCardShape,
  };

  const galleryCards: ActivityCardConfig[] = galleries.map((gallery, i) => ({
    kind: 'activity',
    ...imageCardCommon,
    image: GALLERY_CARD_IMAGES[i]!,
    caption: 'Gallery',
    captionStyle: { fontFamily: 'Lato', size: 20, weight: 700, slant: 'normal', color: 0x00ffffff },
    captionBackground: 0x00ffffff,
    target: gallery,
  }));

  const dashboardCards = new Map<string, CardConfig>([
    [
      TITLE_CARD_KEY,
      {
        kind: 'title',
        text: 'Cute Tovani Wallpaper',
        tile: { columnSpan: 4 },
        textStyle: { fontFamily: 'Lato', size: 30, weight: 700, slant: 'normal', color: 0xffffffff },
        padding: insets(10, 30, 0, 20),
      },
    ],
    [
      NATIVE_AD_CARD_KEY,
      {
        kind: 'nativeAd',
        owner: dashboard,
        tile: { columnSpan: 4, rowSpan: 4 },
        background: 0x577842a6,
        shape: { radius: 20, border: { color: 0xff15473a, width: 1, style: 'solid' } },
        margin: insets(10, 0, 10, 10),
      },
    ],
    [
      LINK_CARD_KEY,
      {
        kind: 'link',
        ...imageCardCommon,
        image: LINK_CARD_IMAGE,
        caption: 'Rate us',
        captionStyle: { fontFamily: 'Lato', size: 20, weight: 700, slant: 'normal', color: 0x00000000 },
        captionBackground: 0x00f1f7f5,
        url: `https://${settings.storeHost}/store/apps/details?id=com.vexlobe.CuteTovaniWallpaper`,
      },
    ],
  ]);

  const activities: ActivityEntry[] = [
    ...galleries.map(
      (gallery, i): ActivityEntry => ({
        kind: 'gallery',
        activity: gallery,
        cards: new Map([[DASHBOARD_ROUTE, galleryCards[i]!]]),
      }),
    ),
    { kind: 'dashboard', activity: dashboard, cards: dashboardCards },
    { kind: 'about', activity: about, cards: new Map() },
  ];

  const applicationId = 'com.vexlobe.CuteTovaniWallpaper';
  return deepFreeze<AppConfig>({
    displayName: 'Cute Tovani Wallpaper',
    versionName: '18.0.0',
    versionCode: 1014,
    applicationId,
    builderVersion: '2.78.1',
    activities,
    theme: baseTheme,
    drawer: {
      headerTitle: 'Header Title',
      headerSubtitle: '',
      entries: [
        { kind: 'activity', activity: dashboard },
        { kind: 'divider', height: 10, thickness: 1, indent: 15 },
        ...galleries.map((gallery) => ({ kind: 'activity' as const, activity: gallery })),
      ],
    },
    interstitialAdUnits: [{ adUnitId: settings.interstitialAdUnitId }],
    rewardedAdUnits: [{ adUnitId: settings.rewardedAdUnitId }],
    bannerAdUnits: [{ adUnitId: settings.bannerAdUnitId }],
    nativeAdUnits: [{ adUnitId: settings.nativeAdUnitId }],
    interstitialIntervalMs: 120000,
    startRoute: DASHBOARD_ROUTE,
    adServer: {
      baseUrl: settings.adServerBaseUrl,
      appKey: settings.adServerAppKey,
      signingKey: settings.adServerSigningKey,
      // A release build whose ad-server address is a placeholder leaves the server off.
      enabled: !settings.featuresOff.has('adServer'),
    },
    analyticsAndroidKey: settings.analyticsAndroidKey,
    analyticsIosKey: settings.analyticsIosKey,
    rateApp: { minDays: 1, remindDays: 1, storeId: applicationId, message: RATE_MESSAGE },
    errorReporting: { userId: settings.errorReportingUserId, dsn: settings.sentryDsn },
    projectId: settings.projectId,
  });
}
