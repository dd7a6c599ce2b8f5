import { type AdMobPlugin, type AdmobConsentInfo, AdmobConsentStatus } from '@capacitor-community/admob';
import type { ConsentFormError, ConsentPlatform } from '../Consent';
import { errorMessage } from './pluginListeners';
import type { ConsentFormPlugin } from './plugins/ConsentFormPlugin';

export type ConsentApi = Pick<AdMobPlugin, 'requestConsentInfo'>;

/** The integer codes the app's consent flow reads. */
const STATUS_CODES: Readonly<Record<AdmobConsentStatus, number>> = {
  [AdmobConsentStatus.UNKNOWN]: 0,
  [AdmobConsentStatus.NOT_REQUIRED]: 1,
  [AdmobConsentStatus.REQUIRED]: 2,
  [AdmobConsentStatus.OBTAINED]: 3,
};

/** A status text the plugin does not list passes through as it came, so the flow's report names it. */
export const consentStatusCode = (status: string): number | string =>
  STATUS_CODES[status as AdmobConsentStatus] ?? status;

/**
 * A rejected call as a form error. Capacitor's code is a text: UMP's numeric error code from the app's
 * plugin; any other text (the AdMob plugin passes UMP's message there) is kept in the message.
 */
export const consentFormError = (error: unknown): ConsentFormError => {
  const code = (error as { code?: unknown } | null)?.code;
  const message = errorMessage(error);
  if (typeof code === 'number') return { code, message };
  if (typeof code === 'string' && /^-?\d+$/.test(code)) return { code: Number(code), message };
  return { code: -1, message: typeof code === 'string' && code ? `${message}: ${code}` : message };
};

/**
 * UMP: the consent information through the AdMob plugin, the form through the app's own plugin, which
 * loads it as UMP's loadConsentForm does and shows it whatever the status (the AdMob plugin's form shows
 * only when consent is required). A failure of the form reaches the developer log.
 */
export function createAndroidConsent(
  plugin: ConsentApi,
  formPlugin: ConsentFormPlugin,
  developerLog: (name: string, message: string) => void,
): ConsentPlatform {
  let info: AdmobConsentInfo | undefined;
  /** UMP's status as the form plugin last answered it; it is newer than `info` once set. */
  let formStatus: number | undefined;
  const failed = (step: string) => (error: unknown) => {
    const formError = consentFormError(error);
    developerLog('Consent', `${step} failed: ${formError.code} ${formError.message}`);
    return formError;
  };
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
            formStatus = undefined;
            onSuccess();
          },
          (error: unknown) => onFailure(failed('Consent information update')(error)),
        );
    },
    isConsentFormAvailable: async () => info?.isConsentFormAvailable === true,
    loadConsentForm(onLoaded, onFailure) {
      formPlugin.load().then(
        ({ status }) => {
          formStatus = status;
          onLoaded({
            show(onDismissed) {
              formPlugin.show().then(
                (answer) => {
                  formStatus = answer.status;
                  onDismissed();
                },
                (error: unknown) => onDismissed(failed('Consent form show')(error)),
              );
            },
          });
        },
        (error: unknown) => onFailure(failed('Consent form load')(error)),
      );
    },
    getConsentStatus: async () => formStatus ?? consentStatusCode(info?.status ?? AdmobConsentStatus.UNKNOWN),
  };
}
