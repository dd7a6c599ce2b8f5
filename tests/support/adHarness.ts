import { createTestAdNetwork, type TestAdNetwork } from '../../src/platform/web/testAds/createTestAdNetwork';
import { defaultTestAdSettings, type TestAdSettings } from '../../src/platform/web/testAds/testAdSettings';
import { FakeClock } from './fakeClock';

export interface RecordedEvent {
  readonly name: string;
  readonly parameters: ReadonlyArray<readonly [string, string]>;
}

/**
 * The browser's test ad network over a fake clock (the ad SDK cannot run here; this is the stand-in the
 * app itself uses in the browser), with recorded analytics events and log lines.
 */
export interface AdHarness {
  readonly clock: FakeClock;
  readonly settings: TestAdSettings;
  readonly network: TestAdNetwork;
  readonly events: RecordedEvent[];
  readonly developerLines: string[];
  readonly consoleLines: string[];
  readonly debugLines: string[];
  readonly analytics: { logEvent(name: string, parameters: ReadonlyArray<readonly [string, string]>): void };
  readonly logs: {
    consoleLog(line: string): void;
    developerLog(name: string, message: string): void;
    debugPrint(text: string): void;
  };
  /** The close button of the full-screen test ad on screen. */
  closeButton(): HTMLButtonElement | null;
}

export function createAdHarness(configure: (settings: TestAdSettings) => void = () => {}): AdHarness {
  const clock = new FakeClock();
  const settings = defaultTestAdSettings(false);
  settings.consentStatus = 1;
  configure(settings);
  window.localStorage.clear();
  document.body.replaceChildren();
  const network = createTestAdNetwork({ clock, settings, window: window as unknown as Window });
  const events: RecordedEvent[] = [];
  const developerLines: string[] = [];
  const consoleLines: string[] = [];
  const debugLines: string[] = [];
  return {
    clock,
    settings,
    network,
    events,
    developerLines,
    consoleLines,
    debugLines,
    analytics: { logEvent: (name, parameters) => events.push({ name, parameters }) },
    logs: {
      consoleLog: (line) => consoleLines.push(line),
      developerLog: (_name, message) => developerLines.push(message),
      debugPrint: (text) => debugLines.push(text),
    },
    closeButton: () => document.querySelector<HTMLButtonElement>('[data-testid="testAdClose"]'),
  };
}
