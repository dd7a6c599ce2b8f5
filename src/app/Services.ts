import type { AdsManager } from '../ads/AdsManager';
import type { BannerManager } from '../ads/BannerManager';
import type { NativeAdManager } from '../ads/NativeAdManager';
import type { AnalyticsService } from '../analytics/AnalyticsService';
import type { ErrorReporter } from '../analytics/ErrorReporter';
import type { AutoChangeService } from '../autoChange/AutoChangeService';
import type { PageSettings } from '../config/pageSettings';
import type { BuildSettings } from '../config/settings';
import type { AppConfig } from '../config/types';
import type { LinkOpener } from '../engagement/LinkOpener';
import type { RateAppService } from '../engagement/RateAppService';
import type { FavouritesService } from '../favourites/FavouritesService';
import type { Platform } from '../platform/Platform';
import type { DrawerScrollStore } from './frame/DrawerScrollStore';
import type { IconFontRetry } from './icons/IconFontRetry';
import type { Logs } from './Logs';
import type { CodeRecovery } from './loading/CodeRecovery';
import type { NavigationService } from './navigation/NavigationService';
import type { PictureRetry } from './pictures/PictureRetry';
import type { PlaceMemory } from './place/PlaceMemory';
import type { ScreenRegistry } from './screenRegistry';
import type { TapGuard } from './taps/TapGuard';

/** Every process-wide service, created once by the composition root and handed to the pages. */
export interface Services {
  readonly config: AppConfig;
  readonly settings: BuildSettings;
  readonly pageSettings: PageSettings;
  readonly platform: Platform;
  readonly logs: Logs;
  readonly errorReporter: ErrorReporter;
  readonly analytics: AnalyticsService;
  readonly navigation: NavigationService;
  readonly adsManager: AdsManager;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  readonly rateApp: RateAppService;
  readonly linkOpener: LinkOpener;
  readonly drawerScroll: DrawerScrollStore;
  /** What a page does when a screen's code could not be used. */
  readonly codeRecovery: CodeRecovery;
  readonly pictureRetry: PictureRetry;
  readonly screens: ScreenRegistry;
  readonly favourites: FavouritesService;
  /** The automatic wallpaper change, where the platform has one; its code loads on first use. */
  readonly autoChange?: () => Promise<AutoChangeService>;
  /** The user's place, kept for a reload of the page (browser only). */
  readonly place: PlaceMemory;
  /** Holds back the second tap of a double tap from the screen the first one brought. */
  readonly tapGuard: TapGuard;
  /** Loads an icon font that failed once again when it may load now. */
  readonly iconFonts: IconFontRetry;
}
