import type { Clock } from '../../Clock';
import type { ConsentForm, ConsentPlatform } from '../../Consent';
import { type BackPressRegistry, FULL_SCREEN_AD_BACK_PRIORITY } from './backPresses';
import type { ConsentStore } from './consentStore';
import { drawTestConsentForm } from './drawConsentForm';
import { showModalLayer } from './modalLayer';
import { CONSENT_STATUS_CODES, type TestAdSettings } from './testAdSettings';

export interface TestConsentOptions {
  readonly clock: Clock;
  readonly settings: TestAdSettings;
  readonly document: Document;
  readonly consentStore: ConsentStore;
  readonly backPresses: BackPressRegistry;
  /** Named in the form; the page's title when not given. */
  readonly appName?: string;
}

/**
 * UMP in the browser: the status is the configured one until a choice has been stored, then obtained;
 * the form is a dialog whose choice is stored. A back press closes the form without a choice.
 */
export function createTestConsent({
  clock,
  settings,
  document: doc,
  consentStore,
  backPresses,
  appName,
}: TestConsentOptions): ConsentPlatform {
  const form: ConsentForm = {
    show(onDismissed) {
      let unregisterBack = () => {};
      let hide = () => {};
      const close = () => {
        unregisterBack();
        hide();
        onDismissed();
      };
      const view = drawTestConsentForm(doc, appName ?? (doc.title || 'This app'), (choice) => {
        consentStore.write({ choice, at: clock.now() });
        close();
      });
      hide = showModalLayer(doc, view);
      unregisterBack = backPresses.register(FULL_SCREEN_AD_BACK_PRIORITY + 1, () => {
        close();
        return true;
      });
    },
  };
  return {
    requestConsentInfoUpdate(_parameters, onSuccess, onFailure) {
      clock.setTimeout(() => {
        if (settings.consentUpdate === 'ok') onSuccess();
        else onFailure({ code: 1, message: 'The test consent information could not be updated.' });
      }, settings.consentDelayMs);
    },
    isConsentFormAvailable: async () => settings.consentFormAvailable,
    loadConsentForm(onLoaded, onFailure) {
      clock.setTimeout(() => {
        if (settings.consentFormAvailable) onLoaded(form);
        else onFailure({ code: 2, message: 'No test consent form is available.' });
      }, settings.consentDelayMs);
    },
    getConsentStatus: async () =>
      consentStore.read() ? CONSENT_STATUS_CODES.obtained : settings.consentStatus,
  };
}
