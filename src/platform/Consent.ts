/** The operations the app asks of Google's User Messaging Platform (UMP). */

export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  readonly debugGeography?: 'disabled' | 'eea' | 'notEea';
  readonly testIdentifiers?: readonly string[];
}

/** Default parameters: no under-age tag, no debug settings. */
export const DEFAULT_CONSENT_REQUEST: ConsentRequestParameters = Object.freeze({});

export interface ConsentFormError {
  readonly code: number;
  readonly message: string;
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` runs when it closes. */
  show(onDismissed: (error?: ConsentFormError) => void): void;
}

export interface ConsentPlatform {
  /** Exactly one of the callbacks runs later. */
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentFormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  /** Exactly one of the callbacks runs. */
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void;
  /**
   * The status as the platform sends it: 0 unknown, 1 notRequired, 2 required, 3 obtained; a value the
   * platform layer cannot read as one of those is passed on as it came.
   */
  getConsentStatus(): Promise<number | string>;
}
