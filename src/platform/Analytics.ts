/**
 * The Flurry analytics client: a builder of settings, then named events with text parameters. Every
 * call is a request to the client that nobody waits for; a failing one may throw or reject.
 */
export interface AnalyticsClient {
  build(androidKey: string, iosKey: string): void | Promise<void>;
  setReportLocation(enabled: boolean): void | Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void | Promise<void>;
  setDataSaleOptOut(optOut: boolean): void | Promise<void>;
  setUserId(userId: string): void | Promise<void>;
  setVersionName(versionName: string): void | Promise<void>;
  logEvent(name: string, parameters: ReadonlyMap<string, string>): Promise<void>;
}

/** Firebase's default application. */
export interface FirebaseClient {
  /** Initialises the default application; rejects when the SDK cannot start here. */
  initializeApp(): Promise<void>;
}
