import { registerPlugin } from '@capacitor/core';

/**
 * The app's own UMP consent form (ConsentFormPlugin.java). `load` answers the consent status (UMP's
 * integer) once a form has loaded; `show` presents the loaded form, whatever the status, and answers the
 * status when it closes. A failure rejects with UMP's message, and its error code as the call's code.
 */
export interface ConsentFormPlugin {
  load(): Promise<{ status: number }>;
  show(): Promise<{ status: number }>;
}

export const CONSENT_FORM_PLUGIN = 'ConsentForm';

export const createConsentFormPlugin = (): ConsentFormPlugin =>
  registerPlugin<ConsentFormPlugin>(CONSENT_FORM_PLUGIN);
