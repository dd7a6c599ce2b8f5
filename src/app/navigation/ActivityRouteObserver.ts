import type { NavigatorObserver, ObservedRoute } from '../../analytics/ErrorReporter';
import type { ActivityConfig, AppConfig } from '../../config/types';
import type { NavigationService } from './NavigationService';

/**
 * Treats going back like a move: after a page is popped, the activity of the last route name seen goes
 * through the navigation pipeline (listeners, "v3-navigation") with a final action that does nothing.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  readonly #activities = new Map<string, ActivityConfig>();
  #lastSeenName: string | undefined;

  constructor(
    private readonly navigation: Pick<NavigationService, 'navigateTo'>,
    config: AppConfig,
    /** Pages of the app's own beside the configuration's activities (the favourites page). */
    ownPages: readonly (ActivityConfig | undefined)[] = [],
  ) {
    // One entry per route; a later activity with the same route replaces an earlier one.
    for (const entry of config.activities) this.#activities.set(entry.activity.route, entry.activity);
    for (const page of ownPages)
      if (page && !this.#activities.has(page.route)) this.#activities.set(page.route, page);
  }

  /** The route name seen last by a push or a pop (for tests and diagnostics). */
  get lastSeenName(): string | undefined {
    return this.#lastSeenName;
  }

  didPush(route: ObservedRoute): void {
    if (route.name !== undefined) this.#lastSeenName = route.name;
  }

  didPop(route: ObservedRoute, nowOnTop: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.#lastSeenName = route.name;
    const activity = this.#lastSeenName === undefined ? undefined : this.#activities.get(this.#lastSeenName);
    if (nowOnTop && activity && route.kind === 'page') void this.navigation.navigateTo(activity, () => {});
  }
}
