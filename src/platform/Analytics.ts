/** The Flurry analytics client: a builder of settings, then named events with text parameters. */
export interface AnalyticsClient {
  build(androidKey: string, iosKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: ReadonlyMap<string, string>): Promise<void>;
}

/** Firebase's default application. */
export interface FirebaseClient {
  initializeApp(): Promise<void>;
}
