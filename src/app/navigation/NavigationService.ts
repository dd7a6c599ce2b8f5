import type { AnalyticsService } from '../../analytics/AnalyticsService';
import type { HintMap } from '../../analytics/ErrorReporter';
import { kindName, typeName } from '../../config/activityKinds';
import type { ActivityConfig } from '../../config/types';
import type { NavigationListener } from './NavigationListener';
import type { Navigator } from './Navigator';

export interface ErrorReporting {
  reportError(error: unknown, stack: string | undefined, hint: HintMap): Promise<void>;
}

/** What changes the page once a move proceeds. */
export type FinalAction = () => void | Promise<void>;

/** The one place through which the app moves between activities. */
export class NavigationService {
  readonly #listeners: NavigationListener[] = [];

  constructor(
    private readonly analytics: Pick<AnalyticsService, 'logEvent'>,
    private readonly errors: ErrorReporting,
  ) {}

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  async navigateTo(target: ActivityConfig, finalAction: FinalAction): Promise<void> {
    // `proceed` runs at most once per move: a listener that took the move over runs it itself,
    // and a failure never makes the service run it a second time.
    let proceedStarted = false;
    const proceed = async () => {
      if (proceedStarted) return;
      proceedStarted = true;
      this.analytics.logEvent('v3-navigation', [['to', typeName(target)]]);
      for (const listener of [...this.#listeners]) listener.afterNavigate(target);
      await finalAction();
    };
    let handled = false;
    try {
      const listeners = [...this.#listeners];
      for (const listener of listeners) {
        if (await listener.beforeNavigate(target, proceed)) handled = true;
      }
      if (listeners.length !== this.#listeners.length)
        throw new Error('Navigation listeners changed during a move');
      if (!handled) await proceed();
    } catch (error) {
      await this.errors.reportError(error, error instanceof Error ? error.stack : undefined, {
        exception: `Error when navigating to ${kindName(target)}`,
      });
      if (!handled && !proceedStarted) await proceed();
    }
  }

  /** Moves to the activity's page: its route is pushed by name on the navigator once the move proceeds. */
  openActivity(navigator: Pick<Navigator, 'pushNamed'>, target: ActivityConfig): Promise<void> {
    return this.navigateTo(target, () => navigator.pushNamed(target.route));
  }
}
