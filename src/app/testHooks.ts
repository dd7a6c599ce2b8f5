import type { ObservedRoute } from '../analytics/ErrorReporter';
import type { Navigator } from './navigation/Navigator';
import type { Services } from './Services';

/** What test builds put on `window.appTest` for the browser tests. */
export interface AppTestHooks {
  readonly navigator: Navigator;
  /** Every navigator event in order: "push <name>", "pop <name>" (unnamed pages "page", popups "popup"). */
  readonly navigatorEvents: string[];
  /** Runs `openActivity` for the activity of this route. */
  openActivity(route: string): Promise<void>;
  /** The names of the routes on the stack, bottom first (unnamed: "page" or "popup"). */
  routeNames(): string[];
}

declare global {
  interface Window {
    appTest?: AppTestHooks;
  }
}

const routeLabel = (route: ObservedRoute) => route.name ?? route.kind;

/** Test builds only: a handle on the navigator for the browser tests; installed once per page. */
export function installTestHooks(win: Window, navigator: Navigator, services: Services): void {
  if (win.appTest) return;
  const navigatorEvents: string[] = [];
  navigator.addObserver({
    didPush: (route) => navigatorEvents.push(`push ${routeLabel(route)}`),
    didPop: (route) => navigatorEvents.push(`pop ${routeLabel(route)}`),
  });
  win.appTest = {
    navigator,
    navigatorEvents,
    openActivity(route) {
      const entry = services.config.activities.find((candidate) => candidate.activity.route === route);
      if (!entry) return Promise.reject(new Error(`No activity has the route ${route}`));
      return services.navigation.openActivity(navigator, entry.activity);
    },
    routeNames: () => navigator.routes.map(routeLabel),
  };
}
