import type { AppConfig } from '../config/types';

/** The steps of start-up; `main` runs them in their fixed order. */
export interface StartUpSteps {
  bindFramework(): void;
  startLoadingPreferences(): void;
  buildConfig(): AppConfig;
  silenceDebugPrint(): void;
  /** Starts error reporting, runs `appStart` under it, then sets the report scope. */
  startErrorReporting(config: AppConfig, appStart: () => void): Promise<void>;
  startAds(config: AppConfig): Promise<void>;
  startFirebase(): void;
  runRootApp(config: AppConfig): void;
  startAnalytics(config: AppConfig): void;
  /** Lets the browser paint and answer input between long steps; the order of the steps stays. */
  yieldToBrowser?(): Promise<void>;
}

export async function runStartUp(steps: StartUpSteps): Promise<void> {
  steps.bindFramework();
  steps.startLoadingPreferences();
  await steps.yieldToBrowser?.();
  const config = steps.buildConfig();
  steps.silenceDebugPrint();
  await steps.yieldToBrowser?.();
  await steps.startErrorReporting(config, () => runAppStart(steps, config));
}

/** Starts advertising and, only once it has completed, Firebase, the root app and analytics. */
export function runAppStart(steps: StartUpSteps, config: AppConfig): void {
  void steps.startAds(config).then(() => {
    steps.startFirebase();
    steps.runRootApp(config);
    steps.startAnalytics(config);
  });
}
