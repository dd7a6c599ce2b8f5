import { registerPlugin } from '@capacitor/core';

/**
 * Operations of the host application by channel and method ("deleteTCString" on "ump_outdate"). A method
 * the host does not offer rejects with the code "UNIMPLEMENTED", as a plugin missing from the build does.
 */
export interface HostChannelPlugin {
  invokeMethod(options: { channel: string; method: string; args?: unknown }): Promise<{ result?: unknown }>;
}

export const HOST_CHANNEL_PLUGIN = 'HostChannel';

export const createHostChannelPlugin = (): HostChannelPlugin =>
  registerPlugin<HostChannelPlugin>(HOST_CHANNEL_PLUGIN);
