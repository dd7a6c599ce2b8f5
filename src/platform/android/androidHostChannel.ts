import { type HostChannel, MissingHostMethodError } from '../HostChannel';
import type { HostCallBound } from './hostCallBound';
import { errorCode } from './pluginListeners';
import type { HostChannelPlugin } from './plugins/HostChannelPlugin';

/**
 * Host operations through the app's channel plugin; a method (or plugin) the build lacks is "missing".
 * The ads start-up waits for "deleteTCString" before the first screen, so every call is bounded.
 */
export function createAndroidHostChannel(plugin: HostChannelPlugin, bound: HostCallBound): HostChannel {
  return {
    async invokeMethod(channel, method, args) {
      try {
        const answer = await bound(`HostChannel.invokeMethod ${channel}/${method}`, () =>
          plugin.invokeMethod(args === undefined ? { channel, method } : { channel, method, args }),
        );
        return answer.result;
      } catch (error) {
        if (errorCode(error) === 'UNIMPLEMENTED') throw new MissingHostMethodError(channel, method);
        throw error;
      }
    },
  };
}
