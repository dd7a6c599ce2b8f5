import type { AnalyticsClient } from '../Analytics';
import type { FlurryPlugin } from './plugins/FlurryPlugin';

/**
 * Flurry over the app's plugin. The app asks for `build` first and for the builder settings right after
 * it, without waiting; the agent takes settings only before it is built, so `build` is sent once the
 * settings asked for in the same turn have gone out, and the calls that need a built agent follow it.
 */
export function createAndroidFlurry(
  plugin: FlurryPlugin,
  defer: (task: () => void) => void = queueMicrotask,
): AnalyticsClient {
  let built: Promise<void> | undefined;
  const afterBuild = <T>(call: () => Promise<T>): Promise<T> => (built ?? Promise.resolve()).then(call);
  return {
    build(androidKey) {
      built = new Promise<void>((resolve, reject) => {
        defer(() => plugin.build({ apiKey: androidKey }).then(resolve, reject));
      });
      return built;
    },
    setReportLocation: (enabled) => plugin.setReportLocation({ enabled }),
    setIncludeBackgroundSessionsInMetrics: (enabled) =>
      plugin.setIncludeBackgroundSessionsInMetrics({ enabled }),
    setDataSaleOptOut: (optOut) => plugin.setDataSaleOptOut({ optOut }),
    setUserId: (userId) => afterBuild(() => plugin.setUserId({ userId })),
    setVersionName: (versionName) => afterBuild(() => plugin.setVersionName({ versionName })),
    logEvent: (name, parameters) =>
      afterBuild(() => plugin.logEvent({ name, parameters: Object.fromEntries(parameters) })),
  };
}
