import { type AdMobPlugin, type AdmobConsentInfo, AdmobConsentStatus } from '@capacitor-community/admob';
import type { ConsentFormError, ConsentPlatform } from '../Consent';
import { errorMessage } from './pluginListeners';

export type ConsentApi = Pick<AdMobPlugin, 'requestConsentInfo' | 'showConsentForm'>;

/** The integer codes the app's consent flow reads. */
const STATUS_CODES: Readonly<Record<AdmobConsentStatus, number>> = {
  [AdmobConsentStatus.UNKNOWN]: 0,
  [AdmobConsentStatus.NOT_REQUIRED]: 1,
  [AdmobConsentStatus.REQUIRED]: 2,
  [AdmobConsentStatus.OBTAINED]: 3,
};

/** A status text the plugin does not list passes through as a code the flow reports as unknown. */
export const consentStatusCode = (status: string): number =>
  STATUS_CODES[status as AdmobConsentStatus] ?? Number.NaN;

const formError = (error: unknown): ConsentFormError => {
  const code = (error as { code?: unknown } | null)?.code;
  return { code: typeof code === 'number' ? code : -1, message: errorMessage(error) };
};

/**
 * UMP through the AdMob plugin. The plugin answers the consent information with each update and loads
 * the form as it shows it, so "load" hands over a form at once and showing it loads and presents it.
 */
export function createAndroidConsent(plugin: ConsentApi): ConsentPlatform {
  let info: AdmobConsentInfo | undefined;
  return {
    requestConsentInfoUpdate(parameters, onSuccess, onFailure) {
      plugin
        .requestConsentInfo({
          ...(parameters.tagForUnderAgeOfConsent !== undefined
            ? { tagForUnderAgeOfConsent: parameters.tagForUnderAgeOfConsent }
            : {}),
          ...(parameters.testIdentifiers ? { testDeviceIdentifiers: [...parameters.testIdentifiers] } : {}),
        })
        .then(
          (answer) => {
            info = answer;
            onSuccess();
          },
          (error: unknown) => onFailure(formError(error)),
        );
    },
    isConsentFormAvailable: async () => info?.isConsentFormAvailable === true,
    loadConsentForm(onLoaded, onFailure) {
      if (info?.isConsentFormAvailable !== true) {
        onFailure({ code: -1, message: 'No consent form is available' });
        return;
      }
      onLoaded({
        show(onDismissed) {
          plugin.showConsentForm().then(
            (answer) => {
              info = answer;
              onDismissed();
            },
            (error: unknown) => onDismissed(formError(error)),
          );
        },
      });
    },
    getConsentStatus: async () => consentStatusCode(info?.status ?? AdmobConsentStatus.UNKNOWN),
  };
}
