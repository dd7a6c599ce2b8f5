import type { PluginListenerHandle } from '@capacitor/core';

/**
 * A plugin listener as an unsubscribe function: the plugin answers its handle later, so a stop that comes
 * first removes the listener as soon as the handle arrives.
 */
export function listenerStop(handle: Promise<PluginListenerHandle>): () => void {
  let stopped = false;
  const removal = handle.then(
    (registered) => registered,
    () => undefined,
  );
  return () => {
    if (stopped) return;
    stopped = true;
    void removal.then((registered) => registered?.remove());
  };
}

/** The error code a Capacitor call rejects with ("UNIMPLEMENTED" for a method or plugin the build lacks). */
export const errorCode = (error: unknown): string | undefined => {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
};

export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String((error as { message?: unknown })?.message ?? error);
