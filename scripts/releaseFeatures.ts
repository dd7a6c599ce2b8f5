import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { loadEnv, type Plugin } from 'vite';
import { RELEASE_MODES } from './releaseModes.js';

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** The features a release build turns off when their settings are not the released app's. */
export type ReleaseFeature = 'errorReports' | 'adServer' | 'analytics';

export interface FeatureOff {
  readonly feature: ReleaseFeature;
  /** What the user reads at build time. */
  readonly why: string;
}

const LABELS: Readonly<Record<ReleaseFeature, string>> = {
  errorReports: 'error reports',
  adServer: 'ad server',
  analytics: 'analytics',
};

const setting = (env: Env, key: string) => {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
};

/** Host names set aside for examples and tests, which no released app can reach (RFC 2606, RFC 6761). */
const PLACEHOLDER_HOST = /(?:^|\.)(?:example\.(?:com|net|org)|example|test|invalid)$/i;

const hostOf = (address: string): string | undefined => {
  try {
    return new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`).hostname;
  } catch {
    return undefined;
  }
};

function addressProblem(env: Env, key: string): string | undefined {
  const value = setting(env, key);
  if (!value) return `${key} is unset`;
  const host = hostOf(value);
  if (host && PLACEHOLDER_HOST.test(host)) return `${key} names a placeholder host (${host})`;
  return undefined;
}

function keyProblem(env: Env, key: string, developmentDefaults: Env): string | undefined {
  const value = setting(env, key);
  if (!value) return `${key} is unset`;
  if (value === setting(developmentDefaults, key)) return `${key} is the development placeholder of .env`;
  return undefined;
}

/**
 * The features of a release build whose settings are unset or placeholders: the error-report DSN or the
 * ad server's base URL on a host set aside for examples, analytics keys left at `.env`'s development
 * values. Such a build leaves the feature off rather than send requests that can go nowhere.
 */
export function releaseFeaturesOff(env: Env, developmentDefaults: Env = {}): FeatureOff[] {
  const off: FeatureOff[] = [];
  const errorReports = addressProblem(env, 'VITE_SENTRY_DSN');
  if (errorReports) off.push({ feature: 'errorReports', why: errorReports });
  const adServer = addressProblem(env, 'VITE_AD_SERVER_BASE_URL');
  if (adServer) off.push({ feature: 'adServer', why: adServer });
  const analytics = ['VITE_ANALYTICS_ANDROID_KEY', 'VITE_ANALYTICS_IOS_KEY']
    .map((key) => keyProblem(env, key, developmentDefaults))
    .filter((problem) => problem !== undefined);
  if (analytics.length > 0) off.push({ feature: 'analytics', why: analytics.join('; ') });
  return off;
}

/** The development defaults of the settings: `.env` itself, without local files or the environment. */
export function developmentDefaults(envDir: string): Env {
  try {
    return parseEnv(readFileSync(join(envDir, '.env'), 'utf8'));
  } catch {
    return {};
  }
}

/** What a release build prints about the features it leaves off. */
export function featuresOffNotice(mode: string, off: readonly FeatureOff[]): string {
  return [
    `This ${mode} build leaves these features off, their settings being unset or placeholders (set them in .env.${mode} or the environment):`,
    ...off.map(({ feature, why }) => `  - ${LABELS[feature]}: ${why}`),
  ].join('\n');
}

/**
 * Release builds (RELEASE_MODES): tells the app which features are off (`VITE_FEATURES_OFF`, a list
 * joined by ","), and says at build time which and why. Other builds keep every feature.
 */
export function releaseFeatures(): Plugin {
  let notice: string | undefined;
  return {
    name: 'release-features',
    config(config, { mode }) {
      if (!RELEASE_MODES.includes(mode)) return undefined;
      const envDir = typeof config.envDir === 'string' ? config.envDir : (config.root ?? process.cwd());
      const off = releaseFeaturesOff(loadEnv(mode, envDir, 'VITE_'), developmentDefaults(envDir));
      notice = off.length > 0 ? featuresOffNotice(mode, off) : undefined;
      return {
        define: {
          'import.meta.env.VITE_FEATURES_OFF': JSON.stringify(off.map(({ feature }) => feature).join(',')),
        },
      };
    },
    configResolved(config) {
      if (notice && config.command === 'build') config.logger.warn(notice);
    },
  };
}
