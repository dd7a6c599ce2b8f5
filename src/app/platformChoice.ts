import type { BrowserOptions } from '@sentry/react';
import type { PageSettings } from '../config/pageSettings';
import type { BuildSettings } from '../config/settings';
import type { Platform } from '../platform/Platform';
import type { Logs } from './Logs';

export interface PlatformInputs {
  readonly settings: BuildSettings;
  readonly pageSettings: PageSettings;
  readonly logs: Logs;
  /** Settles once the first screen is shown and the main thread idle. */
  readonly afterFirstScreen: Promise<void>;
}

/** One platform layer, with what start-up does differently on it. */
export interface PlatformChoice {
  createPlatform(inputs: PlatformInputs): Platform;
  /** Starts the error-reporting client with the app's options; the React SDK's own start when absent. */
  readonly startErrorClient?: (options: BrowserOptions) => void;
  /** Runs right after the root app: the platform's own launch screen goes. */
  hideLaunchScreen(): void;
}
