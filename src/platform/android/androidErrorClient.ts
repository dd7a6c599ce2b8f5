import * as SentryCapacitor from '@sentry/capacitor';
import { type BrowserOptions, init as initReact } from '@sentry/react';

/** Sentry's Capacitor SDK around the React one: the same options, plus the native crash reporting. */
export function startAndroidErrorClient(options: BrowserOptions): void {
  SentryCapacitor.init(options as SentryCapacitor.CapacitorOptions, initReact);
}
