import type { Plugin } from 'vite';
import { RELEASE_MODES } from './releaseModes.js';

type Env = Readonly<Record<string, string | boolean | undefined>>;

const PLAIN_HTTP = /\bhttp:\/\//i;
const LOOPBACK = /(?:^|[^\w.-])(?:127(?:\.\d{1,3}){3}|localhost|0\.0\.0\.0|\[::1\]|::1)(?=$|[^\w.-])/i;

const settingOf = (env: Env, key: string) => {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : value === true ? 'true' : '';
};

/** What is wrong with these settings for a release build; empty when nothing is. */
export function releaseSettingsProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(env)
    .filter((name) => name.startsWith('VITE_'))
    .sort()) {
    const value = settingOf(env, key);
    if (PLAIN_HTTP.test(value))
      problems.push(`${key} is a plain-http address (${value}); a release uses https only`);
    if (LOOPBACK.test(value)) problems.push(`${key} names a loopback address (${value})`);
  }
  if (settingOf(env, 'VITE_AD_SERVER_ORIGIN')) {
    problems.push(
      'VITE_AD_SERVER_ORIGIN is set: the ad server has a stand-in only in development and test modes; leave it empty',
    );
  }
  if (settingOf(env, 'VITE_TEST_SETTINGS') === 'true') {
    problems.push('VITE_TEST_SETTINGS is true: page settings and test hooks belong to test builds only');
  }
  // An unset DSN leaves error reports off (scripts/releaseFeatures.ts); one that is set must be https.
  const dsn = settingOf(env, 'VITE_SENTRY_DSN');
  if (dsn && !dsn.startsWith('https://') && !PLAIN_HTTP.test(dsn))
    problems.push(`VITE_SENTRY_DSN is not an https DSN (${dsn})`);
  return problems;
}

/**
 * Refuses to make a release build (any of RELEASE_MODES) whose settings are development ones: a loopback
 * or plain-http address, the ad server's stand-in origin, page settings, or a DSN that is not https.
 */
export function releaseSettingsCheck(): Plugin {
  return {
    name: 'release-settings-check',
    apply: 'build',
    configResolved(config) {
      if (!RELEASE_MODES.includes(config.mode)) return;
      const problems = releaseSettingsProblems(config.env);
      if (problems.length === 0) return;
      throw new Error(
        [
          `This ${config.mode} build is a release and its settings are not (set them in .env.${config.mode} or the environment):`,
          ...problems.map((problem) => `  - ${problem}`),
        ].join('\n'),
      );
    },
  };
}
