import { type AdmobConsentInfo, AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { pluginError, settle } from '../../../tests/support/fakePluginListeners';
import { ConsentFlow, consentStatusFromCode } from '../../ads/ConsentFlow';
import { DEFAULT_CONSENT_REQUEST } from '../Consent';
import { type ConsentApi, consentFormError, consentStatusCode, createAndroidConsent } from './androidConsent';
import type { ConsentFormPlugin } from './plugins/ConsentFormPlugin';

/** UMP's ConsentInformation.ConsentStatus values. */
const UMP_STATUS: Readonly<Record<AdmobConsentStatus, number>> = {
  [AdmobConsentStatus.UNKNOWN]: 0,
  [AdmobConsentStatus.NOT_REQUIRED]: 1,
  [AdmobConsentStatus.REQUIRED]: 2,
  [AdmobConsentStatus.OBTAINED]: 3,
};

/**
 * UMP on the device behind two plugins, each answering as its source does: the AdMob plugin's
 * requestConsentInfo (AdConsentExecutor.java: the status text, the form's availability; a failure rejects
 * with UMP's message alone) and showConsentForm (loadAndShowConsentFormIfRequired: shown only when the
 * status is REQUIRED; its answer has no isConsentFormAvailable); the app's ConsentForm plugin
 * (ConsentFormPlugin.java: load answers UMP's integer status, show presents the loaded form whatever the
 * status and answers when it closes; failures reject with UMP's message and its code as text).
 */
function fakeUmp(status: AdmobConsentStatus, { available = true, loadFails = false } = {}) {
  const shown: string[] = [];
  let current = status;
  let loaded = false;
  const close = () => {
    current = AdmobConsentStatus.OBTAINED;
  };
  const plugin = {
    requestConsentInfo: async () => ({
      status: current,
      isConsentFormAvailable: available,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
    }),
    showConsentForm: async () => {
      if (current === AdmobConsentStatus.REQUIRED) {
        shown.push('form');
        close();
      }
      return { status: current, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };
    },
  } as unknown as ConsentApi;
  const formPlugin: ConsentFormPlugin = {
    load: async () => {
      if (loadFails) throw pluginError('Publisher misconfiguration: no form', '2');
      loaded = true;
      return { status: UMP_STATUS[current] };
    },
    show: async () => {
      if (!loaded) throw pluginError('No consent form is loaded');
      loaded = false;
      shown.push('form');
      close();
      return { status: UMP_STATUS[current] };
    },
  };
  const developerLines: string[] = [];
  const consent = createAndroidConsent(plugin, formPlugin, (name, message) =>
    developerLines.push(`[${name}] ${message}`),
  );
  return { consent, shown, developerLines };
}

describe('Android consent (UMP)', () => {
  it.each([
    [AdmobConsentStatus.REQUIRED, true, ['form']],
    [AdmobConsentStatus.UNKNOWN, true, ['form']],
    [AdmobConsentStatus.OBTAINED, true, []],
    [AdmobConsentStatus.NOT_REQUIRED, true, []],
    [AdmobConsentStatus.REQUIRED, false, []],
  ] as const)(
    'the consent flow with status %s and a form available %s shows %j',
    async (status, available, shown) => {
      const ump = fakeUmp(status, { available });
      const host = { invokeMethod: async () => undefined };
      await new ConsentFlow({ host, consent: ump.consent, logs: { debugPrint() {} } }).run();
      await settle();
      expect(ump.shown).toEqual(shown);
    },
  );

  it('after the form closes, the status is the new one and the form still reads as available', async () => {
    const { consent } = fakeUmp(AdmobConsentStatus.REQUIRED);
    const outcomes: string[] = [];
    consent.requestConsentInfoUpdate(
      DEFAULT_CONSENT_REQUEST,
      () => outcomes.push('updated'),
      () => {},
    );
    await settle();
    expect(await consent.getConsentStatus()).toBe(2);
    consent.loadConsentForm(
      (form) => form.show((error) => outcomes.push(error ? `dismissed ${error.message}` : 'dismissed')),
      () => outcomes.push('load failed'),
    );
    await settle();
    expect(outcomes).toEqual(['updated', 'dismissed']);
    expect(await consent.getConsentStatus()).toBe(3);
    expect(await consent.isConsentFormAvailable()).toBe(true);
  });

  it('hands UMP failures on with their code and message, and writes them to the developer log', async () => {
    const { consent, developerLines } = fakeUmp(AdmobConsentStatus.REQUIRED, { loadFails: true });
    const failures: string[] = [];
    consent.loadConsentForm(
      () => failures.push('loaded'),
      (error) => failures.push(`${error.code} ${error.message}`),
    );
    await settle();
    expect(failures).toEqual(['2 Publisher misconfiguration: no form']);
    expect(developerLines).toEqual([
      '[Consent] Consent form load failed: 2 Publisher misconfiguration: no form',
    ]);
    // The AdMob plugin's way: its own text as the message, UMP's message as the code.
    expect(consentFormError(pluginError('Error when show consent form', 'Form was already shown'))).toEqual({
      code: -1,
      message: 'Error when show consent form: Form was already shown',
    });
  });

  it.each([
    [AdmobConsentStatus.UNKNOWN, 'unknown'],
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdmobConsentStatus.REQUIRED, 'required'],
    [AdmobConsentStatus.OBTAINED, 'obtained'],
  ] as const)('reads the status text %s as %s', (status, meaning) => {
    expect(consentStatusFromCode(consentStatusCode(status), { debugPrint() {} })).toBe(meaning);
  });

  it('reports a status text it does not know by that text, as unknown', () => {
    const printed: string[] = [];
    expect(
      consentStatusFromCode(consentStatusCode('LATER'), { debugPrint: (text) => printed.push(text) }),
    ).toBe('unknown');
    expect(printed).toEqual(['Error: unknown ConsentStatus value: LATER']);
  });
});
