import type { AppConfig } from '../config/types';
import type { AnalyticsClient } from '../platform/Analytics';

export type EventParameters = ReadonlyArray<readonly [string, string]>;

/**
 * Makes one request to the analytics client without waiting for it. A failure, thrown or rejected, is
 * not handled here: it becomes an unhandled rejection, which error reporting captures, and the caller
 * and the following requests go on as usual.
 */
function request(call: () => void | Promise<void>): void {
  let outcome: void | Promise<void>;
  try {
    outcome = call();
  } catch (error) {
    outcome = Promise.reject(error);
  }
  void outcome;
}

/** The one facade through which every named analytics event goes. */
export class AnalyticsService {
  constructor(
    private readonly client: AnalyticsClient,
    /** False in a release build whose analytics keys were unset or placeholders: nothing is sent. */
    private readonly enabled = true,
  ) {}

  /** Configures the client and logs the launch; no step waits for another. */
  start(config: AppConfig): void {
    if (!this.enabled) return;
    const { client } = this;
    request(() => client.build(config.analyticsAndroidKey, config.analyticsIosKey));
    request(() => client.setReportLocation(false));
    request(() => client.setIncludeBackgroundSessionsInMetrics(false));
    request(() => client.setDataSaleOptOut(true));
    request(() => client.setUserId(config.projectId));
    request(() => client.setVersionName(config.builderVersion));
    this.logEvent('v3-app-launch', [
      ['builderVersion', config.builderVersion],
      ['packageName', config.applicationId],
      ['projectId', config.projectId],
    ]);
  }

  /** Hands the event to the client and returns at once; the outcome is never looked at. */
  logEvent(name: string, parameters: EventParameters): void {
    if (!this.enabled) return;
    request(() => this.client.logEvent(name, new Map(parameters)));
  }
}
