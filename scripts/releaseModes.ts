/**
 * The Vite modes that build a release (the web build, the Android bundle): their settings must be those
 * of the released app, which the release-settings check enforces. Development and test modes keep
 * their loopback stand-ins.
 */
export const RELEASE_MODES: readonly string[] = ['production', 'android'];
