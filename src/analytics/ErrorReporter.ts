import type { BrowserOptions } from '@sentry/react';
import type { AppConfig } from '../config/types';
import type { Clock } from '../platform/Clock';
import type { AppLifecycle } from '../platform/Lifecycle';
import type { ErrorClient, Integration } from './ErrorClient';
import { releaseText } from './releaseText';
import { breadcrumbWithRoutes, reportWithRoutes, routeAddressesOf } from './routeAddresses';
import { withoutQueries } from './withoutQueries';

export type HintMap = Readonly<Record<string, string>>;

export interface ErrorReporterOptions {
  readonly environment: string;
  readonly dist?: string;
  readonly sampleRate: number;
  /**
   * When given, the client's browser session (an envelope sent at the first idle moment) starts once this
   * has settled, so that its request stays out of the first screen's way.
   */
  readonly sessionAfter?: Promise<void>;
  /**
   * Pauses and resumes of the app: a return to the foreground after a while in the background starts a
   * new session. Without it, the one session lasts for the page's life.
   */
  readonly lifecycle?: Pick<AppLifecycle, 'onChange'>;
  /**
   * The platform's client keeps sessions itself (Sentry's native SDK on Android, around this one): none
   * are made here.
   */
  readonly platformSessions?: boolean;
  /**
   * False in a release build whose DSN was unset or a placeholder: the client runs, and sends nothing.
   * Default true.
   */
  readonly enabled?: boolean;
  /** The page's origin: its addresses in reports name the app's routes instead of the address bar's path. */
  readonly pageOrigin?: string;
}

const SESSION_INTEGRATION = 'BrowserSession';

/**
 * A phone app's sessions, as Sentry's mobile SDKs count them: one per start, and a new one when the app
 * comes back to the foreground after at least this long in the background (their default interval),
 * never one per page change.
 */
export const BACKGROUND_SESSION_MS = 30_000;

/** A route as the navigator observers see it. */
export interface ObservedRoute {
  readonly name?: string;
  readonly kind: 'page' | 'popup';
}

export interface NavigatorObserver {
  didPush?(route: ObservedRoute, below: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, nowOnTop: ObservedRoute | undefined): void;
}

const NAVIGATION_INTEGRATION = 'UINavigationTracing';
const NAVIGATION_SPAN_MS = 3000;

/** The app's face of the Sentry client. */
export class ErrorReporter {
  constructor(
    private readonly options: ErrorReporterOptions,
    private readonly clock: Clock,
    /** Sentry's browser SDK, or the client that fetches it after the first screen (`deferredErrorClient`). */
    private readonly sentry: ErrorClient,
    /** The client's start: the React SDK's own, or a platform SDK wrapped around it (Android). */
    private readonly startClient: (options: BrowserOptions) => void = (options) => sentry.init(options),
  ) {}

  /**
   * Starts the client, runs the rest of start-up under its capture of uncaught errors, then sets the
   * report scope (user id and the four tags).
   */
  async start(config: AppConfig, appStart: () => void | Promise<void>): Promise<void> {
    const { dsn, userId } = config.errorReporting;
    const enabled = this.options.enabled ?? true;
    if (!dsn && enabled) throw new Error('DSN is required.');
    const pages = this.options.pageOrigin ? routeAddressesOf(config, this.options.pageOrigin) : undefined;
    const routed = <T extends object>(report: T): T => (pages ? reportWithRoutes(report, pages) : report);
    const routedCrumb = <T extends object>(crumb: T): T =>
      pages ? breadcrumbWithRoutes(crumb, pages) : crumb;
    this.startClient({
      dsn,
      enabled,
      release: releaseText(config),
      sampleRate: this.options.sampleRate,
      environment: this.options.environment,
      ...(this.options.dist ? { dist: this.options.dist } : {}),
      // No query string or fragment leaves the app: page addresses and ad-server addresses are cut short.
      // Nor the path a link put in the address bar: the page is named by its route.
      beforeSend: (event) => routed(withoutQueries(event)),
      beforeSendTransaction: (event) => routed(withoutQueries(event)),
      beforeBreadcrumb: (breadcrumb) => routedCrumb(withoutQueries(breadcrumb)),
      // The browser SDK's default session integration starts a session at every change of the address.
      integrations: (defaults: Integration[]) =>
        defaults.filter((integration) => integration.name !== SESSION_INTEGRATION),
    });
    if (enabled && !this.options.platformSessions) {
      void (this.options.sessionAfter ?? Promise.resolve()).then(() => this.#startSessions());
    }
    await appStart();
    this.sentry.setUser({ id: userId });
    this.sentry.setTag('builderVersion', config.builderVersion);
    this.sentry.setTag('appId', config.applicationId);
    this.sentry.setTag('appVersion', config.versionName);
    this.sentry.setTag('versionCode', String(config.versionCode));
  }

  /** One session from now on, and a new one at each return to the foreground after a while away. */
  #startSessions(): void {
    this.sentry.addIntegration(this.sentry.browserSessionIntegration({ lifecycle: 'page' }));
    let pausedAt: number | undefined;
    this.options.lifecycle?.onChange((event) => {
      if (event === 'paused') {
        pausedAt ??= this.clock.now();
        return;
      }
      const away = pausedAt === undefined ? 0 : this.clock.now() - pausedAt;
      pausedAt = undefined;
      if (away < BACKGROUND_SESSION_MS) return;
      // Starting a session ends the one before it.
      this.sentry.startSession({ ignoreDuration: true });
      this.sentry.captureSession();
    });
  }

  /** Hands one error event to the client; the hint map travels with it as extra data. */
  async reportError(error: unknown, stack: string | undefined, hint: HintMap): Promise<void> {
    const exception = error instanceof Error ? error : new Error(String(error));
    if (stack && !(error instanceof Error)) exception.stack = stack;
    this.sentry.captureException(exception, { extra: { ...hint } });
  }

  /** The client's navigator observer: each route change is a transaction that ends by itself after 3 s. */
  createNavigationObserver(): NavigatorObserver {
    this.sentry.addIntegration({ name: NAVIGATION_INTEGRATION, setupOnce() {} });
    const record = (route: ObservedRoute | undefined, operation: string) => {
      if (route?.kind !== 'page') return;
      const span = this.sentry.startInactiveSpan({
        name: route.name ?? 'unnamed page',
        op: 'navigation',
        forceTransaction: true,
        attributes: { 'ui.navigation': operation },
      });
      this.clock.setTimeout(() => span.end(), NAVIGATION_SPAN_MS);
    };
    return {
      didPush: (route) => record(route, 'push'),
      didPop: (_route, nowOnTop) => record(nowOnTop, 'pop'),
    };
  }
}
