import type { Logs } from '../app/Logs';
import { type ConsentPlatform, DEFAULT_CONSENT_REQUEST } from '../platform/Consent';
import type { HostChannel } from '../platform/HostChannel';

export type ConsentStatus = 'unknown' | 'notRequired' | 'required' | 'obtained';

const STATUS_BY_CODE: readonly ConsentStatus[] = ['unknown', 'notRequired', 'required', 'obtained'];

/** The platform's integer status; any other value is written to the diagnostic print and counts as unknown. */
export function consentStatusFromCode(code: number | string, logs: Pick<Logs, 'debugPrint'>): ConsentStatus {
  const status = typeof code === 'number' && Number.isInteger(code) ? STATUS_BY_CODE[code] : undefined;
  if (status) return status;
  logs.debugPrint(`Error: unknown ConsentStatus value: ${code}`);
  return 'unknown';
}

export interface ConsentFlowDependencies {
  readonly host: HostChannel;
  readonly consent: ConsentPlatform;
  /** Read at each print: start-up silences the diagnostic print by replacing it on this object. */
  readonly logs: Pick<Logs, 'debugPrint'>;
}

/**
 * Deletes the host's stored consent string, then asks UMP for a consent update and, when a form is
 * available and consent is still required or unknown, shows it. Only the deletion is waited for;
 * what the user chooses is not acted on, and consent failures are silent.
 */
export class ConsentFlow {
  constructor(private readonly deps: ConsentFlowDependencies) {}

  /** Rejects when the host's deletion fails; the rest goes on in the background. */
  async run(): Promise<void> {
    await this.deps.host.invokeMethod('ump_outdate', 'deleteTCString');
    this.deps.consent.requestConsentInfoUpdate(
      DEFAULT_CONSENT_REQUEST,
      () => void this.#onUpdated(),
      () => {},
    );
  }

  async #onUpdated(): Promise<void> {
    const { consent } = this.deps;
    try {
      if (!(await consent.isConsentFormAvailable())) return;
      consent.loadConsentForm(
        (form) => void this.#showIfNeeded(form),
        () => {},
      );
    } catch {
      // Consent failures are silent.
    }
  }

  async #showIfNeeded(form: { show(onDismissed: () => void): void }): Promise<void> {
    try {
      const status = consentStatusFromCode(await this.deps.consent.getConsentStatus(), this.deps.logs);
      if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
    } catch {
      // Consent failures are silent.
    }
  }
}
