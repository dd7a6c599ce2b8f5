import { createServices } from '../../src/app/compositionRoot';
import type { Services } from '../../src/app/Services';
import { createPageSettings } from '../../src/config/pageSettings';
import { readBuildSettings } from '../../src/config/settings';
import { developmentConfig } from '../../src/config/testing';
import type { AppConfig } from '../../src/config/types';
import type { Platform } from '../../src/platform/Platform';
import type { SessionStore } from '../../src/platform/SessionStore';
import { createSystemClock } from '../../src/platform/web/systemClock';
import { unavailable } from '../../src/platform/web/unavailable';
import { createWebAnalytics } from '../../src/platform/web/webAnalytics';
import { createWebAssets } from '../../src/platform/web/webAssets';
import { FakeHistory } from './FakeHistory';
import { memoryPreferences } from './memoryPreferences';

export interface TestServicesOptions {
  readonly config?: AppConfig;
  readonly preferredLocales?: readonly string[];
  /** The browser's session storage, where a page keeps the user's place for a reload; none by default. */
  readonly session?: SessionStore;
}

/** The app's services over a browser-free platform: a fake history, quiet logs, recorded analytics. */
export function createTestServices({
  config = developmentConfig(),
  preferredLocales = ['en-US'],
  session,
}: TestServicesOptions = {}) {
  const logs = { consoleLog() {}, developerLog() {}, debugPrint() {} };
  const history = new FakeHistory();
  const exits: number[] = [];
  const analytics = createWebAnalytics(logs);
  const platform: Platform = {
    ...unavailable<Platform>('platform'),
    clock: createSystemClock(),
    preferences: memoryPreferences().store,
    device: { androidSdkLevel: async () => 34, preferredLocales: () => preferredLocales },
    lifecycle: { onChange: () => () => {}, exitApp: () => exits.push(1) },
    assets: createWebAssets({ baseUrl: '/' }),
    connectivity: { onChange: () => () => {}, lookupHost: async () => {} },
    analytics,
    history,
    ...(session ? { session } : {}),
  };
  const services: Services = createServices({
    config,
    settings: readBuildSettings({ ...import.meta.env, VITE_TEST_SETTINGS: 'false' }),
    pageSettings: createPageSettings('', false),
    platform,
    logs,
  });
  return { services, history, analytics, exits };
}
