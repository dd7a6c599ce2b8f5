import type { GalleryEntry } from '../config/types';
import { openPictureViewer } from '../viewer/openPictureViewer';
import { ActivityRouteObserver } from './navigation/ActivityRouteObserver';
import { BackDispatcher } from './navigation/BackDispatcher';
import { HistorySync } from './navigation/HistorySync';
import { Navigator, type RouteTable } from './navigation/Navigator';
import type { Services } from './Services';
import { whenIdle } from './whenIdle';

type EventTargetLike = Pick<EventTarget, 'addEventListener' | 'removeEventListener' | 'dispatchEvent'>;

/**
 * What the root app holds for the life of the process: the navigator (opened on the start route,
 * observed by error reporting and then by the activity route observer), the back dispatcher and the
 * history that follows the navigator.
 */
export class RootAppState {
  readonly navigator: Navigator;
  readonly back: BackDispatcher;
  readonly history: HistorySync;
  readonly routeObserver: ActivityRouteObserver;

  constructor(
    private readonly services: Services,
    routes: RouteTable,
    events: EventTargetLike,
  ) {
    const { config, errorReporter, navigation, platform, rateApp } = services;
    // The counters are read now, before the first page is built, so a prompt that is due shows at the
    // start page's first build. Once: strict mode creates the state twice.
    if (!rateApp.configured) rateApp.init(config.rateApp);
    this.navigator = new Navigator(routes);
    this.routeObserver = new ActivityRouteObserver(navigation, config, [services.favourites.activity]);
    this.navigator.addObserver(errorReporter.createNavigationObserver());
    this.navigator.addObserver(this.routeObserver);
    this.navigator.addObserver(services.tapGuard);
    // A page that comes may need an icon font that failed before.
    this.navigator.addObserver({ didPush: () => services.iconFonts.retryFailed() });
    this.navigator.pushNamed(config.startRoute);
    this.#restorePlace(routes);
    this.back = new BackDispatcher(
      events,
      () => platform.lifecycle.exitApp(),
      (error) => services.logs.developerLog('back', `A back handler failed: ${String(error)}`),
    );
    this.history = new HistorySync(platform.history, this.navigator, this.back);
  }

  /**
   * A reload opens the pages that were open before it: in the browser, any reload (the place kept by
   * the page before); elsewhere, the one a mended screen's code made. A viewer comes back on its
   * picture where the gallery below it names it; the top page's open search with its text, and its
   * grid where it was scrolled to.
   */
  #restorePlace(routes: RouteTable): void {
    const { config, codeRecovery, place, screens } = this.services;
    const recovered = codeRecovery.takeRoutes();
    const kept = place.take();
    for (const name of kept?.routes ?? recovered) {
      if (name !== config.startRoute && routes.has(name)) this.navigator.pushNamed(name);
    }
    place.restoreOn(this.navigator.routes.at(-1));
    const picture = kept?.picture;
    const top = this.navigator.routes.at(-1)?.name;
    const gallery = config.activities.find(
      (entry): entry is GalleryEntry => entry.kind === 'gallery' && entry.activity.route === top,
    )?.activity;
    if (picture === undefined || !gallery || picture >= gallery.content.pictures.length) return;
    openPictureViewer(this.navigator, screens.viewer, {
      index: picture,
      pictures: gallery.content.pictures,
      gallery,
    });
  }

  /** Starts what lives outside the page tree: back presses and the history. Answers their stop. */
  start(): () => void {
    const detachBack = this.back.attach();
    const stopTapGuard = this.services.tapGuard.install(document);
    const { iconFonts, pictureRetry } = this.services;
    const stopFontRetry = pictureRetry.subscribe(() => iconFonts.retryFailed());
    whenIdle(() => iconFonts.loadAhead());
    const stopHistory = this.history.start();
    const stopPlace = this.services.place.follow(this.navigator);
    const stopPreparing = this.#prepareFirstGallery();
    return () => {
      stopPreparing();
      stopPlace();
      stopHistory();
      detachBack();
      stopTapGuard();
      stopFontRetry();
    };
  }

  /**
   * While the start page is alone on the stack and the app is idle, the first gallery (the likely next
   * page) is drawn ahead, hidden, so that its card's tap only reveals it.
   */
  #prepareFirstGallery(): () => void {
    const { config, screens } = this.services;
    const gallery = config.activities.find((entry) => entry.kind === 'gallery');
    if (!gallery) return () => {};
    const route = gallery.activity.route;
    const navigator = this.navigator;
    let stopped = false;
    let waiting = false;
    const wanted = () => !stopped && navigator.pageCount === 1 && navigator.prepared === undefined;
    const consider = () => {
      if (waiting || !wanted()) return;
      waiting = true;
      whenIdle(() => {
        // Stopped while waiting (the root app was taken off the page): fetch nothing more.
        if (!wanted()) {
          waiting = false;
          return;
        }
        void screens.gallery.preload().then(
          () =>
            whenIdle(() => {
              waiting = false;
              if (wanted()) navigator.prepareNamed(route);
            }),
          () => {
            waiting = false;
          },
        );
      });
    };
    const unsubscribe = navigator.subscribe(consider);
    consider();
    return () => {
      stopped = true;
      unsubscribe();
    };
  }
}
