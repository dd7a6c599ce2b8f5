import type { BrowserOptions } from '@sentry/react';
import type { AppConfig } from '../config/types';
import type { Clock } from '../platform/Clock';
import type { ErrorClient, Integration } from './ErrorClient';
import { releaseText } from './releaseText';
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
}

const SESSION_INTEGRATION = 'BrowserSession';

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
    if (!dsn) throw new Error('DSN is required.');
    this.startClient({
      dsn,
      release: releaseText(config),
      sampleRate: this.options.sampleRate,
      environment: this.options.environment,
      ...(this.options.dist ? { dist: this.options.dist } : {}),
      // No query string or fragment leaves the app: page addresses and ad-server addresses are cut short.
      beforeSend: (event) => withoutQueries(event),
      beforeSendTransaction: (event) => withoutQueries(event),
      beforeBreadcrumb: (breadcrumb) => withoutQueries(breadcrumb),
      ...(this.options.sessionAfter
        ? {
            integrations: (defaults: Integration[]) =>
              defaults.filter((integration) => integration.name !== SESSION_INTEGRATION),
          }
        : {}),
    });
    void this.options.sessionAfter?.then(() => {
      this.sentry.addIntegration(this.sentry.browserSessionIntegration());
    });
    await appStart();
    this.sentry.setUser({ id: userId });
    this.sentry.setTag('builderVersion', config.builderVersion);
    this.sentry.setTag('appId', config.applicationId);
    this.sentry.setTag('appVersion', config.versionName);
    this.sentry.setTag('versionCode', String(config.versionCode));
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
