import type { AppConfig } from '../config/types';
import type { AnalyticsClient } from '../platform/Analytics';

export type EventParameters = ReadonlyArray<readonly [string, string]>;

/** The one facade through which every named analytics event goes. */
export class AnalyticsService {
  constructor(private readonly client: AnalyticsClient) {}

  /** Configures the client and logs the launch; no step waits for another. */
  start(config: AppConfig): void {
    this.client.build(config.analyticsAndroidKey, config.analyticsIosKey);
    this.client.setReportLocation(false);
    this.client.setIncludeBackgroundSessionsInMetrics(false);
    this.client.setDataSaleOptOut(true);
    this.client.setUserId(config.projectId);
    this.client.setVersionName(config.builderVersion);
    this.logEvent('v3-app-launch', [
      ['builderVersion', config.builderVersion],
      ['packageName', config.applicationId],
      ['projectId', config.projectId],
    ]);
  }

  /**
   * Hands the event to the client and returns at once. A failing client is not caught here: its
   * rejection surfaces as an uncaught error, which error reporting captures.
   */
  logEvent(name: string, parameters: EventParameters): void {
    void this.client.logEvent(name, new Map(parameters));
  }
}
