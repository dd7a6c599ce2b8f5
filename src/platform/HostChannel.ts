/**
 * Operations of the host application around the runtime, reached by channel and method name
 * ("deleteTCString" on "ump_outdate"). A method the host does not offer rejects with MissingHostMethodError.
 */
export interface HostChannel {
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
}

export class MissingHostMethodError extends Error {
  override name = 'MissingPluginException';

  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}
