import type * as Sentry from '@sentry/react';

export type Integration = Parameters<typeof Sentry.addIntegration>[0];
export type StartSpanOptions = Parameters<typeof Sentry.startInactiveSpan>[0];
type BrowserOptions = Sentry.BrowserOptions;

/** What the app uses of Sentry's browser SDK; the SDK's own module has this shape. */
export interface ErrorClient {
  init(options: BrowserOptions): unknown;
  captureException: typeof Sentry.captureException;
  addBreadcrumb: typeof Sentry.addBreadcrumb;
  setUser(user: { id: string } | null): void;
  setTag(key: string, value: string): void;
  addIntegration(integration: Integration): void;
  browserSessionIntegration(options?: { lifecycle?: 'route' | 'page' }): Integration;
  startSession(context?: Parameters<typeof Sentry.startSession>[0]): void;
  captureSession(end?: boolean): void;
  startInactiveSpan(options: StartSpanOptions): { end(endTimestamp?: number): void };
}
