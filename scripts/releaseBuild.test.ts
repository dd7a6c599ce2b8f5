// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { releaseFeaturesOff } from './releaseFeatures';
import { RELEASE_MODES } from './releaseModes';
import { releaseSettingsProblems } from './releaseSettingsCheck';

const RELEASE = {
  VITE_SENTRY_DSN: 'https://0f3b6c2d9a8e4f71b5c6d7e8f9a0b1c2@o1.ingest.example.com/1',
  VITE_AD_SERVER_BASE_URL: 'https://ads.example.com',
  VITE_DEVELOPER_PAGE_URL: 'https://builder.example.com/hub/',
  VITE_STORE_HOST: 'play.google.com',
  VITE_TEST_SETTINGS: 'false',
};

describe('release settings', () => {
  it.each<[string, Record<string, string>, RegExp[]]>([
    ['release values', {}, []],
    [
      'a loopback DSN over http',
      { VITE_SENTRY_DSN: 'http://k@127.0.0.1:8788/1' },
      [/plain-http/, /loopback/],
    ],
    ['no DSN (error reports are then off)', { VITE_SENTRY_DSN: '' }, []],
    ['a DSN that is not https', { VITE_SENTRY_DSN: 'ftp://k@ingest.vexlobe.net/1' }, [/not an https DSN/]],
    ['the ad server stand-in', { VITE_AD_SERVER_ORIGIN: 'https://stand-in.example.com' }, [/stand-in only/]],
    ['a collector on localhost', { VITE_ANALYTICS_COLLECTOR_URL: 'https://localhost:9000/e' }, [/loopback/]],
    ['a store host of [::1]', { VITE_STORE_HOST: '[::1]' }, [/loopback/]],
    [
      'a plain-http developer page',
      { VITE_DEVELOPER_PAGE_URL: 'http://builder.example.com/' },
      [/plain-http/],
    ],
    ['page settings', { VITE_TEST_SETTINGS: 'true' }, [/test builds only/]],
    [
      'a host that only starts like a loopback one',
      { VITE_AD_SERVER_BASE_URL: 'https://127.0.0.1.example.com' },
      [],
    ],
  ])('%s', (_name, overrides, expected) => {
    const problems = releaseSettingsProblems({ ...RELEASE, ...overrides });
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, i) => {
      expect(problems[i]).toMatch(pattern);
    });
  });

  it.each<[string, Record<string, string>, string[]]>([
    [
      'the placeholders of .env.production and .env',
      {
        VITE_ANALYTICS_ANDROID_KEY: 'DEVKEYANDROID0000001',
        VITE_ANALYTICS_IOS_KEY: 'DEVKEYIOS00000000001',
      },
      [
        'errorReports: VITE_SENTRY_DSN names a placeholder host (o1.ingest.example.com)',
        'adServer: VITE_AD_SERVER_BASE_URL names a placeholder host (ads.example.com)',
        'analytics: VITE_ANALYTICS_ANDROID_KEY is the development placeholder of .env; VITE_ANALYTICS_IOS_KEY is the development placeholder of .env',
      ],
    ],
    [
      'unset addresses and keys',
      { VITE_SENTRY_DSN: '', VITE_AD_SERVER_BASE_URL: ' ' },
      [
        'errorReports: VITE_SENTRY_DSN is unset',
        'adServer: VITE_AD_SERVER_BASE_URL is unset',
        'analytics: VITE_ANALYTICS_ANDROID_KEY is unset; VITE_ANALYTICS_IOS_KEY is unset',
      ],
    ],
    [
      'hosts under the other reserved names',
      {
        VITE_SENTRY_DSN: 'https://k@reports.test/1',
        VITE_AD_SERVER_BASE_URL: 'ads.example',
        VITE_ANALYTICS_ANDROID_KEY: 'K1',
        VITE_ANALYTICS_IOS_KEY: 'K2',
      },
      [
        'errorReports: VITE_SENTRY_DSN names a placeholder host (reports.test)',
        'adServer: VITE_AD_SERVER_BASE_URL names a placeholder host (ads.example)',
      ],
    ],
    [
      "the released app's settings",
      {
        VITE_SENTRY_DSN: 'https://0f3b6c2d9a8e4f71b5c6d7e8f9a0b1c2@o77.ingest.sentry.io/5',
        VITE_AD_SERVER_BASE_URL: 'https://mediation.vexlobe.net',
        VITE_ANALYTICS_ANDROID_KEY: 'RELEASEKEYANDROID001',
        VITE_ANALYTICS_IOS_KEY: 'RELEASEKEYIOS0000001',
      },
      [],
    ],
  ])('with %s, a release leaves off what cannot reach its service', (_name, overrides, off) => {
    const development = {
      VITE_ANALYTICS_ANDROID_KEY: 'DEVKEYANDROID0000001',
      VITE_ANALYTICS_IOS_KEY: 'DEVKEYIOS00000000001',
    };
    expect(
      releaseFeaturesOff({ ...RELEASE, ...overrides }, development).map(
        ({ feature, why }) => `${feature}: ${why}`,
      ),
    ).toEqual(off);
  });

  it('covers the web and the Android release modes', () => {
    expect(RELEASE_MODES).toEqual(expect.arrayContaining(['production', 'android']));
  });
});

const outDirs: string[] = [];
afterAll(() => {
  for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
});

/** `vite build` in this mode into a fresh directory, with the settings of the environment left out. */
function viteBuild(mode: string, env: Record<string, string> = {}) {
  const outDir = mkdtempSync(join(tmpdir(), `build-${mode}-`));
  outDirs.push(outDir);
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !/^(VITE|VITEST|NODE_ENV$)/.test(key)),
  );
  const result = spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir'], {
    env: { ...inherited, ...env },
    encoding: 'utf8',
    timeout: 120_000,
  });
  return { outDir, status: result.status, output: `${result.stdout}\n${result.stderr}` };
}

const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });

describe('the production build', () => {
  let build: ReturnType<typeof viteBuild>;
  beforeAll(() => {
    build = viteBuild('production');
  }, 120_000);

  it('carries no loopback address, no test hook and no page-settings reading', () => {
    expect(build.status, build.output).toBe(0);
    expect(build.output).not.toMatch(/deprecated/i);
    const code = filesUnder(build.outDir)
      .filter((file) => /\.(js|html|webmanifest|json)$/.test(file))
      .map((file) => [file, readFileSync(file, 'utf8')] as const);
    expect(code.some(([file]) => file.endsWith('index.html'))).toBe(true);
    const found = (pattern: RegExp) => code.filter(([, text]) => pattern.test(text)).map(([file]) => file);
    expect(found(/127\.\d+\.\d+\.\d+|\blocalhost\b/)).toEqual([]);
    expect(found(/appTest/)).toEqual([]);
    // The query keys a test build reads for itself (error reports, ad server, configuration variants).
    expect(found(/["'`](sentryDsn|sentrySampleRate|adServerOrigin|configVariant)["'`]/)).toEqual([]);
    // The DSN of the release settings is there; the whole set of variables is not.
    expect(found(/o1\.ingest\.example\.com/).length).toBeGreaterThan(0);
    expect(found(/MODE:\s*["'`]production/)).toEqual([]);
  });

  it('declares its content security policy first in the head, allowing its inline style by its hash', {
    timeout: 120_000,
  }, () => {
    const build = viteBuild('production');
    expect(build.status, build.output).toBe(0);
    const html = readFileSync(join(build.outDir, 'index.html'), 'utf8');
    const head =
      /<head>\s*<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(
        html,
      );
    expect(head, 'the policy right after the character set').not.toBeNull();
    const policy = new Map(
      head![1]!.split(';').map((directive) => {
        const [name, ...sources] = directive.trim().split(/\s+/);
        return [name!, sources] as const;
      }),
    );
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    // The placeholder ad server and DSN of .env.production leave their features off: nothing goes there.
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]!);
    expect(styles.length).toBeGreaterThan(0);
    for (const style of styles) {
      const hash = createHash('sha256').update(style, 'utf8').digest('base64');
      expect(policy.get('style-src')).toContain(`'sha256-${hash}'`);
    }
    // Ionic's style elements take the nonce from Stencil's meta tag.
    const nonce = /<meta name="csp-nonce" content="([^"]+)"/.exec(html)?.[1];
    expect(policy.get('style-src')).toContain(`'nonce-${nonce}'`);
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  });

  it.each<[string, Record<string, string>, string[]]>([
    [
      'production',
      { VITE_SENTRY_DSN: 'http://0f3b6c2d9a8e4f71b5c6d7e8f9a0b1c2@127.0.0.1:8788/1' },
      ['VITE_SENTRY_DSN', 'plain-http', 'loopback'],
    ],
    [
      'android',
      { VITE_AD_SERVER_ORIGIN: 'http://127.0.0.1:8787' },
      ['android build is a release', 'VITE_AD_SERVER_ORIGIN'],
    ],
  ])(
    'a %s build with development settings is refused, saying which',
    { timeout: 120_000 },
    (mode, env, said) => {
      const build = viteBuild(mode, env);
      expect(build.status).not.toBe(0);
      for (const text of said) expect(build.output).toContain(text);
      expect(readdirSync(build.outDir)).toEqual([]);
    },
  );

  it("with the released app's addresses and keys keeps every feature, and lets the page reach them", {
    timeout: 120_000,
  }, () => {
    const released = viteBuild('production', {
      VITE_SENTRY_DSN: 'https://0f3b6c2d9a8e4f71b5c6d7e8f9a0b1c2@o77.ingest.sentry.io/5',
      VITE_AD_SERVER_BASE_URL: 'https://mediation.vexlobe.net',
      VITE_ANALYTICS_ANDROID_KEY: 'RELEASEKEYANDROID001',
      VITE_ANALYTICS_IOS_KEY: 'RELEASEKEYIOS0000001',
    });
    expect(released.status, released.output).toBe(0);
    expect(released.output).not.toContain('leaves these features off');
    const html = readFileSync(join(released.outDir, 'index.html'), 'utf8');
    expect(/connect-src ([^;"]+)/.exec(html)?.[1]).toBe(
      "'self' https://mediation.vexlobe.net https://o77.ingest.sentry.io",
    );
  });
});
