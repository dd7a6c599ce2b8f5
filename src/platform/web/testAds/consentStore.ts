/** The choice made in the test consent form, kept in the browser's storage as the UMP SDK keeps its own. */
export interface StoredConsent {
  readonly choice: 'consent' | 'doNotConsent';
  /** Milliseconds since the Unix epoch. */
  readonly at: number;
}

export const CONSENT_STORAGE_KEY = 'testUmp.consent';

export interface ConsentStore {
  read(): StoredConsent | undefined;
  write(consent: StoredConsent): void;
  remove(): void;
}

export function createConsentStore(
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined,
): ConsentStore {
  return {
    read() {
      try {
        const parsed: unknown = JSON.parse(storage?.getItem(CONSENT_STORAGE_KEY) ?? 'null');
        if (typeof parsed !== 'object' || parsed === null) return undefined;
        const { choice, at } = parsed as Record<string, unknown>;
        if ((choice !== 'consent' && choice !== 'doNotConsent') || typeof at !== 'number') return undefined;
        return { choice, at };
      } catch {
        return undefined;
      }
    },
    write(consent) {
      try {
        storage?.setItem(CONSENT_STORAGE_KEY, JSON.stringify(consent));
      } catch {
        // Storage full or refused: the choice lasts for this page only.
      }
    },
    remove() {
      try {
        storage?.removeItem(CONSENT_STORAGE_KEY);
      } catch {
        // Nothing stored that could be removed.
      }
    },
  };
}
