import type { PluginListenerHandle } from '@capacitor/core';

type Listener = (event: never) => void;

/** The listener half of a Capacitor plugin's JS interface, recording what is registered. */
export class FakePluginListeners {
  readonly #listeners = new Map<string, Set<Listener>>();

  readonly addListener = (eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
    const set = this.#listeners.get(eventName) ?? new Set();
    this.#listeners.set(eventName, set);
    set.add(listener);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  };

  /** Sends an event as the native side does. */
  emit(eventName: string, event: unknown = {}): void {
    for (const listener of [...(this.#listeners.get(eventName) ?? [])])
      (listener as (e: unknown) => void)(event);
  }

  count(eventName: string): number {
    return this.#listeners.get(eventName)?.size ?? 0;
  }
}

/** An error as Capacitor rejects a plugin call with: a message and a code. */
export const pluginError = (message: string, code?: string | number) =>
  Object.assign(new Error(message), code === undefined ? {} : { code });

/** Lets the promise callbacks queued so far run. */
export const settle = async (rounds = 5) => {
  for (let round = 0; round < rounds; round++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
};
