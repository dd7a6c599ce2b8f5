import type { Navigator } from './navigation/Navigator';
import type { Services } from './Services';

/** The Android build's stand-in for the test hooks (vite.config.ts maps "./testHooks" here): none. */
export function installTestHooks(_win: Window, _navigator: Navigator, _services: Services): void {}
