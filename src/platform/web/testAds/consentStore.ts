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
      const text = readItem(storage);
      if (text === null) return undefined;
      const consent = parseConsent(text);
      // A record that cannot be read is removed, as if no choice had been made: the form asks again.
      if (!consent) removeItem(storage);
      return consent;
    },
    write(consent) {
      try {
        storage?.setItem(CONSENT_STORAGE_KEY, JSON.stringify(consent));
      } catch {
        // Storage full or refused: the choice lasts for this page only.
      }
    },
    remove: () => removeItem(storage),
  };
}

/** The range of a date: ±100,000,000 days around 1970. */
const MAX_DATE_MS = 8_640_000_000_000_000;

function parseConsent(text: string): StoredConsent | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { choice, at } = parsed as Record<string, unknown>;
    if (choice !== 'consent' && choice !== 'doNotConsent') return undefined;
    if (!Number.isInteger(at) || Math.abs(at as number) > MAX_DATE_MS) return undefined;
    return { choice, at: at as number };
  } catch {
    return undefined;
  }
}

function readItem(storage: Pick<Storage, 'getItem'> | undefined): string | null {
  try {
    return storage?.getItem(CONSENT_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

function removeItem(storage: Pick<Storage, 'removeItem'> | undefined): void {
  try {
    storage?.removeItem(CONSENT_STORAGE_KEY);
  } catch {
    // Nothing stored that could be removed.
  }
}
