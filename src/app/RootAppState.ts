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
  #rateAppStarted = false;

  constructor(
    private readonly services: Services,
    routes: RouteTable,
    events: EventTargetLike,
  ) {
    const { config, errorReporter, navigation, platform } = services;
    this.navigator = new Navigator(routes);
    this.routeObserver = new ActivityRouteObserver(navigation, config);
    this.navigator.addObserver(errorReporter.createNavigationObserver());
    this.navigator.addObserver(this.routeObserver);
    this.navigator.addObserver(services.tapGuard);
    // A page that comes may need an icon font that failed before.
    this.navigator.addObserver({ didPush: () => services.iconFonts.retryFailed() });
    this.navigator.pushNamed(config.startRoute);
    // A reload that mended a screen's code opens the pages that were open before it.
    for (const name of services.codeRecovery.takeRoutes()) {
      if (name !== config.startRoute && routes.has(name)) this.navigator.pushNamed(name);
    }
    this.back = new BackDispatcher(
      events,
      () => platform.lifecycle.exitApp(),
      (error) => services.logs.developerLog('back', `A back handler failed: ${String(error)}`),
    );
    this.history = new HistorySync(platform.history, this.navigator, this.back);
  }

  /**
   * Starts what lives outside the page tree: the rate service's first step (once, however often React
   * mounts the root), back presses and the history. Answers the stop of the listeners.
   */
  start(): () => void {
    if (!this.#rateAppStarted) {
      this.#rateAppStarted = true;
      this.services.rateApp.init(this.services.config.rateApp);
    }
    const detachBack = this.back.attach();
    const stopTapGuard = this.services.tapGuard.install(document);
    const { iconFonts, pictureRetry } = this.services;
    const stopFontRetry = pictureRetry.subscribe(() => iconFonts.retryFailed());
    whenIdle(() => iconFonts.loadAhead());
    const stopHistory = this.history.start();
    const stopPreparing = this.#prepareFirstGallery();
    return () => {
      stopPreparing();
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
