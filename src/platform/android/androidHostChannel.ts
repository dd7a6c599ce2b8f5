import { type HostChannel, MissingHostMethodError } from '../HostChannel';
import { errorCode } from './pluginListeners';
import type { HostChannelPlugin } from './plugins/HostChannelPlugin';

/** Host operations through the app's channel plugin; a method (or plugin) the build lacks is "missing". */
export function createAndroidHostChannel(plugin: HostChannelPlugin): HostChannel {
  return {
    async invokeMethod(channel, method, args) {
      try {
        return (
          await plugin.invokeMethod(args === undefined ? { channel, method } : { channel, method, args })
        ).result;
      } catch (error) {
        if (errorCode(error) === 'UNIMPLEMENTED') throw new MissingHostMethodError(channel, method);
        throw error;
      }
    },
  };
}
