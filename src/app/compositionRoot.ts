import type { BrowserOptions } from '@sentry/react';
import { AdsManager } from '../ads/AdsManager';
import { BannerManager } from '../ads/BannerManager';
import { NativeAdManager } from '../ads/NativeAdManager';
import { AnalyticsService } from '../analytics/AnalyticsService';
import { deferredErrorClient } from '../analytics/deferredErrorClient';
import { ErrorReporter } from '../analytics/ErrorReporter';
import type { AutoChangeService } from '../autoChange/AutoChangeService';
import type { PageSettings } from '../config/pageSettings';
import type { BuildSettings } from '../config/settings';
import type { AppConfig } from '../config/types';
import { createIonicRateDialog } from '../engagement/ionicRateDialog';
import { LinkOpener } from '../engagement/LinkOpener';
import { RateAppService } from '../engagement/RateAppService';
import type { FavouritesReader } from '../favourites/FavouritesReader';
import { FavouritesService } from '../favourites/FavouritesService';
import type { AutoChangeHost } from '../platform/AutoChange';
import type { Platform } from '../platform/Platform';
import { DrawerScrollStore } from './frame/DrawerScrollStore';
import { IconFontRetry } from './icons/IconFontRetry';
import type { Logs } from './Logs';
import { createCodeRecovery } from './loading/CodeRecovery';
import { NavigationService } from './navigation/NavigationService';
import { PictureRetry } from './pictures/PictureRetry';
import { PlaceMemory } from './place/PlaceMemory';
import type { Services } from './Services';
import { createScreenChunks } from './screenChunks';
import { TapGuard } from './taps/TapGuard';

export interface CompositionInputs {
  readonly config: AppConfig;
  readonly settings: BuildSettings;
  readonly pageSettings: PageSettings;
  readonly platform: Platform;
  readonly logs: Logs;
  /** The platform's start of the error-reporting client, when it has its own. */
  readonly startErrorClient?: (options: BrowserOptions) => void;
  /** Settles once the first screen is shown: the error-report session starts then. */
  readonly afterFirstScreen?: Promise<void>;
}

/** A start-up that shows no screen for this long fetches the error-report SDK all the same. */
const ERROR_CLIENT_LATEST_MS = 10_000;

/** Creates every service once, each with its dependencies passed in. */
export function createServices({
  config,
  settings,
  pageSettings,
  platform,
  logs,
  startErrorClient,
  afterFirstScreen,
}: CompositionInputs): Services {
  const errorReporter = new ErrorReporter(
    {
      environment: settings.sentryEnvironment,
      dist: settings.sentryDist,
      sampleRate: settings.sentrySampleRate,
      sessionAfter: afterFirstScreen,
      lifecycle: platform.lifecycle,
      // A platform's own client (Android's, around the native SDK) counts the sessions there.
      platformSessions: startErrorClient !== undefined,
      pageOrigin: window.location.origin,
      enabled: !settings.featuresOff.has('errorReports'),
    },
    platform.clock,
    // Sentry's SDK is fetched after the first screen; what is reported before waits for it.
    deferredErrorClient({
      load: () => import('../analytics/sentrySdk'),
      loadAfter: afterFirstScreen ?? Promise.resolve(),
      latestAfterMs: ERROR_CLIENT_LATEST_MS,
      clock: platform.clock,
    }),
    startErrorClient,
  );
  const analytics = new AnalyticsService(platform.analytics, !settings.featuresOff.has('analytics'));
  const navigation = new NavigationService(analytics, errorReporter);
  const bannerManager = new BannerManager();
  const nativeAdManager = new NativeAdManager();
  const favourites = new FavouritesService({
    config,
    preferences: platform.preferences,
    report: (error) => void errorReporter.reportError(error, error.stack, {}),
  });
  // Read from the start, so followers see the list early.
  void favourites.load();
  const autoChange = platform.autoChange && loadAutoChange(platform.autoChange, config, favourites, logs);
  if (autoChange) void afterFirstScreen?.then(async () => (await autoChange()).start());
  const adsManager = new AdsManager({
    platform,
    navigation,
    errorReporter,
    analytics,
    logs,
    bannerManager,
    nativeAdManager,
  });
  return {
    config,
    settings,
    pageSettings,
    platform,
    logs,
    errorReporter,
    analytics,
    navigation,
    adsManager,
    bannerManager,
    nativeAdManager,
    rateApp: new RateAppService({
      preferences: platform.preferences,
      clock: platform.clock,
      store: platform.store,
      dialog: createIonicRateDialog(),
      logs,
      fullScreenAd: {
        get showing() {
          return adsManager.interstitialManager?.showingAd ?? false;
        },
      },
    }),
    linkOpener: new LinkOpener(platform.urls),
    drawerScroll: new DrawerScrollStore(),
    codeRecovery: createCodeRecovery(
      window,
      (message) => logs.developerLog('loading', message),
      () => platform.clock.now(),
    ),
    pictureRetry: new PictureRetry(platform.connectivity, platform.lifecycle),
    screens: createScreenChunks(),
    favourites,
    ...(autoChange ? { autoChange } : {}),
    place: new PlaceMemory(platform.session),
    tapGuard: new TapGuard(),
    iconFonts: new IconFontRetry(),
  };
}

/** The automatic change's service, its code fetched on first use (not on the first screen's path). */
function loadAutoChange(
  host: AutoChangeHost,
  config: AppConfig,
  favourites: FavouritesReader,
  logs: Logs,
): () => Promise<AutoChangeService> {
  let loading: Promise<AutoChangeService> | undefined;
  return () => {
    loading ??= Promise.all([
      import('../autoChange/AutoChangeService'),
      import('../autoChange/screenShape'),
    ]).then(
      ([{ AutoChangeService }, { currentScreenShape }]) =>
        new AutoChangeService({
          host,
          config,
          favourites,
          screenShape: currentScreenShape,
          report: (error) =>
            logs.developerLog('autoChange', `The pictures could not be sent: ${String(error)}`),
        }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}
