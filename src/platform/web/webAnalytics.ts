import type { Logs } from '../../app/Logs';
import type { AnalyticsClient } from '../Analytics';

export interface RecordedAnalytics {
  readonly settings: Record<string, unknown>;
  /** The latest events, oldest first: at most the client's `keptEvents`. */
  readonly events: { name: string; parameters: Record<string, string> }[];
}

/** How many of the latest events the client keeps for inspection. */
export const KEPT_ANALYTICS_EVENTS = 100;

/**
 * The browser's analytics client: keeps the settings and the latest events, writes them to the developer
 * log and, when a collector URL is set, sends each event there.
 */
export function createWebAnalytics(
  logs: Pick<Logs, 'developerLog'>,
  collectorUrl?: string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  keptEvents = KEPT_ANALYTICS_EVENTS,
): AnalyticsClient & { readonly recorded: RecordedAnalytics } {
  const recorded: RecordedAnalytics = { settings: {}, events: [] };
  const setting = (name: string) => (value: unknown) => {
    recorded.settings[name] = value;
    logs.developerLog('analytics', `${name} = ${JSON.stringify(value)}`);
  };
  return {
    recorded,
    build: (androidKey, iosKey) => setting('apiKey')({ androidKey, iosKey }),
    setReportLocation: setting('reportLocation'),
    setIncludeBackgroundSessionsInMetrics: setting('includeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: setting('dataSaleOptOut'),
    setUserId: setting('userId'),
    setVersionName: setting('versionName'),
    async logEvent(name, parameters) {
      const event = { name, parameters: Object.fromEntries(parameters) };
      recorded.events.push(event);
      if (recorded.events.length > keptEvents) recorded.events.splice(0, recorded.events.length - keptEvents);
      logs.developerLog('analytics', `event ${name} ${JSON.stringify(event.parameters)}`);
      if (collectorUrl) {
        await fetchImpl(collectorUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ ...event, settings: recorded.settings }),
          keepalive: true,
        });
      }
    },
  };
}
