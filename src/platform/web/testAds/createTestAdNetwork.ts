import type { PageSettings } from '../../../config/pageSettings';
import type { Clock } from '../../Clock';
import type { ConsentPlatform } from '../../Consent';
import type { HostChannel } from '../../HostChannel';
import { type BackPressRegistry, createIonBackButtonRegistry } from './backPresses';
import { createConsentStore } from './consentStore';
import { createTestAdMob, type TestAdMob } from './testAdMob';
import { readTestAdSettings, type TestAdSettings } from './testAdSettings';
import { createTestConsent } from './testConsent';
import { createWebHostChannel } from './testHostChannel';

export interface TestAdNetwork {
  readonly admob: TestAdMob;
  readonly consent: ConsentPlatform;
  readonly host: HostChannel;
  readonly settings: TestAdSettings;
}

export interface TestAdNetworkOptions {
  readonly clock: Clock;
  /** The settings themselves (tests), or the page settings to read them from. */
  readonly settings: TestAdSettings | { readonly page: PageSettings; readonly testBuild: boolean };
  readonly window?: Window;
  readonly appName?: string;
  /** Where full-screen views take back presses from; by default Ionic's `ionBackButton` on the document. */
  readonly backPresses?: BackPressRegistry;
}

function browserStorage(win: Window): Storage | undefined {
  try {
    return win.localStorage;
  } catch {
    return undefined;
  }
}

/** The AdMob SDK, UMP and the host's ad operations of the browser: a built-in test ad network. */
export function createTestAdNetwork({
  clock,
  settings: given,
  window: win = window,
  appName,
  backPresses,
}: TestAdNetworkOptions): TestAdNetwork {
  const settings = 'page' in given ? readTestAdSettings(given.page, given.testBuild) : given;
  const registry = backPresses ?? createIonBackButtonRegistry(win.document);
  const consentStore = createConsentStore(browserStorage(win));
  return {
    settings,
    admob: createTestAdMob({ clock, settings, document: win.document, backPresses: registry }),
    consent: createTestConsent({
      clock,
      settings,
      document: win.document,
      consentStore,
      backPresses: registry,
      appName,
    }),
    host: createWebHostChannel({ clock, settings, consentStore }),
  };
}
