import { type AdmobConsentInfo, AdmobConsentStatus } from '@capacitor-community/admob';
import { describe, expect, it } from 'vitest';
import { pluginError, settle } from '../../../tests/support/fakePluginListeners';
import { ConsentFlow, consentStatusFromCode } from '../../ads/ConsentFlow';
import { DEFAULT_CONSENT_REQUEST } from '../Consent';
import { type ConsentApi, consentStatusCode, createAndroidConsent } from './androidConsent';

const info = (status: AdmobConsentStatus, isConsentFormAvailable = true): AdmobConsentInfo => ({
  status,
  isConsentFormAvailable,
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED' as AdmobConsentInfo['privacyOptionsRequirementStatus'],
});

/** The consent half of the AdMob plugin's JS interface, recording its calls. */
function fakeConsent(update: () => Promise<AdmobConsentInfo>) {
  const calls: string[] = [];
  const plugin: ConsentApi = {
    requestConsentInfo: async (options) => {
      calls.push(`requestConsentInfo ${JSON.stringify(options)}`);
      return update();
    },
    showConsentForm: async () => {
      calls.push('showConsentForm');
      return info(AdmobConsentStatus.OBTAINED);
    },
  };
  return { plugin, calls };
}

describe('Android consent (UMP through the AdMob plugin)', () => {
  it.each([
    [AdmobConsentStatus.UNKNOWN, 0, 'unknown'],
    [AdmobConsentStatus.NOT_REQUIRED, 1, 'notRequired'],
    [AdmobConsentStatus.REQUIRED, 2, 'required'],
    [AdmobConsentStatus.OBTAINED, 3, 'obtained'],
  ] as const)('maps the status %s to code %i (%s)', (status, code, meaning) => {
    expect(consentStatusCode(status)).toBe(code);
    expect(consentStatusFromCode(consentStatusCode(status), { debugPrint() {} })).toBe(meaning);
  });

  it('reports a status text it does not know as unknown, with the diagnostic line', () => {
    const printed: string[] = [];
    expect(
      consentStatusFromCode(consentStatusCode('LATER'), { debugPrint: (text) => printed.push(text) }),
    ).toBe('unknown');
    expect(printed).toEqual(['Error: unknown ConsentStatus value: NaN']);
  });

  it.each([
    [AdmobConsentStatus.REQUIRED, true, ['showConsentForm']],
    [AdmobConsentStatus.UNKNOWN, true, ['showConsentForm']],
    [AdmobConsentStatus.OBTAINED, true, []],
    [AdmobConsentStatus.NOT_REQUIRED, true, []],
    [AdmobConsentStatus.REQUIRED, false, []],
  ] as const)(
    'the consent flow with status %s and a form available %s shows %j',
    async (status, available, shown) => {
      const { plugin, calls } = fakeConsent(async () => info(status, available));
      const host = { invokeMethod: async () => undefined };
      await new ConsentFlow({ host, consent: createAndroidConsent(plugin), logs: { debugPrint() {} } }).run();
      await settle();
      expect(calls).toEqual(['requestConsentInfo {}', ...shown]);
    },
  );

  it('runs exactly one callback of an update, and hands the form closing to its dismissed callback', async () => {
    const failed = createAndroidConsent(fakeConsent(() => Promise.reject(pluginError('no network'))).plugin);
    const outcomes: string[] = [];
    failed.requestConsentInfoUpdate(
      DEFAULT_CONSENT_REQUEST,
      () => outcomes.push('success'),
      (error) => outcomes.push(`failure ${error.message}`),
    );
    await settle();
    expect(outcomes).toEqual(['failure no network']);

    const consent = createAndroidConsent(fakeConsent(async () => info(AdmobConsentStatus.REQUIRED)).plugin);
    consent.requestConsentInfoUpdate(
      DEFAULT_CONSENT_REQUEST,
      () => outcomes.push('success'),
      () => {},
    );
    await settle();
    expect(await consent.getConsentStatus()).toBe(2);
    consent.loadConsentForm(
      (form) => form.show(() => outcomes.push('dismissed')),
      () => outcomes.push('load failed'),
    );
    await settle();
    expect(outcomes).toEqual(['failure no network', 'success', 'dismissed']);
    expect(await consent.getConsentStatus()).toBe(3);
  });
});
