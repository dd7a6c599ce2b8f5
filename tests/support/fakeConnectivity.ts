import type { ConnectionKind, Connectivity } from '../../src/platform/Connectivity';

/** Connectivity whose changes a test sends and whose lookups answer what the test scripted, in order. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Set<(kind: ConnectionKind) => void>();
  readonly #lookupAnswers: (() => Promise<void>)[] = [];
  lookups = 0;

  get listenerCount(): number {
    return this.#listeners.size;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /**
   * One answer per coming lookup, in order: 'reachable', a promise the test settles itself, or the
   * error the lookup fails with.
   */
  scriptLookups(...answers: unknown[]): void {
    for (const answer of answers)
      this.#lookupAnswers.push(() => {
        if (answer === 'reachable') return Promise.resolve();
        if (answer instanceof Promise) return answer;
        return Promise.reject(answer);
      });
  }

  lookupHost(): Promise<void> {
    this.lookups += 1;
    const answer = this.#lookupAnswers.shift();
    if (!answer) return Promise.reject(new Error('no lookup answer scripted'));
    return answer();
  }

  change(kind: ConnectionKind): void {
    for (const listener of [...this.#listeners]) listener(kind);
  }
}
