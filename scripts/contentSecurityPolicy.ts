import { createHash, randomBytes } from 'node:crypto';
import type { Plugin } from 'vite';
import { adServerHost } from '../src/ads/adServerUrls.js';
import { releaseFeaturesOff } from './releaseFeatures.js';
import { RELEASE_MODES } from './releaseModes.js';

type Env = Readonly<Record<string, string | boolean | undefined>>;

export interface PolicyInputs {
  /** Origins besides the app's own that the app sends requests to. */
  readonly connectOrigins: readonly string[];
  /** `'sha256-…'` sources of the inline style elements of the page. */
  readonly styleHashes: readonly string[];
  /** The nonce of the style elements Ionic adds while the app runs (and, in development, Vite's). */
  readonly nonce: string;
  /**
   * Development server only: Vite's own inline scripts carry the nonce, and its client's reconnect
   * watcher, a worker made from a `blob:` address, may run (so the page reloads once the server is back).
   */
  readonly devServer?: boolean;
}

/** The policy of the page: everything from the app's own origin, requests to the named origins only. */
export function contentSecurityPolicy({
  connectOrigins,
  styleHashes,
  nonce,
  devServer,
}: PolicyInputs): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...(devServer ? [`'nonce-${nonce}'`] : [])],
    ['style-src', "'self'", `'nonce-${nonce}'`, ...styleHashes.map((hash) => `'${hash}'`)],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...new Set(connectOrigins)],
    ['worker-src', "'self'", ...(devServer ? ['blob:'] : [])],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

const setting = (env: Env, key: string) => {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
};

const originOf = (address: string): string | undefined => {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
};

/**
 * The origins the build's settings name: the ad server (https, at the host of its base URL), the DSN's
 * ingest host and the analytics collector; in development and test modes also the ad server's stand-in,
 * and test builds reach the loopback servers of the tests on any port.
 */
export function connectOriginsOf(env: Env, mode: string): string[] {
  // A release build leaves a feature whose address is a placeholder off: it sends nothing there.
  const off = new Set(
    RELEASE_MODES.includes(mode) ? releaseFeaturesOff(env).map(({ feature }) => feature) : [],
  );
  const origins: (string | undefined)[] = [];
  const baseUrl = setting(env, 'VITE_AD_SERVER_BASE_URL');
  if (baseUrl && !off.has('adServer')) origins.push(`https://${adServerHost(baseUrl)}`);
  origins.push(
    off.has('errorReports') ? undefined : originOf(setting(env, 'VITE_SENTRY_DSN')),
    originOf(setting(env, 'VITE_ANALYTICS_COLLECTOR_URL')),
  );
  if (!RELEASE_MODES.includes(mode)) origins.push(originOf(setting(env, 'VITE_AD_SERVER_ORIGIN')));
  if (setting(env, 'VITE_TEST_SETTINGS') === 'true') origins.push('http://127.0.0.1:*');
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

const sha256 = (text: string) => `sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}`;

const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>[\s\S]*?<\/script>/i;

/** The page with its policy (and Stencil's nonce meta tag) right after its character set. */
function withPolicy(
  html: string,
  connectOrigins: readonly string[],
  nonce: string,
  serving: boolean,
): string {
  if (!serving && INLINE_SCRIPT.test(html)) {
    throw new Error(
      'index.html has an inline script; the content security policy allows only the app’s own script files',
    );
  }
  const styleHashes = [...html.matchAll(INLINE_STYLE)].map((match) => sha256(match[1] ?? ''));
  const policy = contentSecurityPolicy({ connectOrigins, styleHashes, nonce, devServer: serving });
  const meta =
    `<meta http-equiv="Content-Security-Policy" content="${policy}" />` +
    `<meta name="csp-nonce" content="${nonce}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) return html.replace(charset[0], `${charset[0]}${meta}`);
  return html.replace(/<head[^>]*>/i, (head) => `${head}${meta}`);
}

/**
 * Puts the content security policy into the pages as a meta element, first in the head, with the hash
 * of every inline style element of the finished page: a build adds it to the page as written out, after
 * every other plugin has had its say, so later edits of the launch screen's style stay allowed. Ionic's
 * style elements are allowed by Stencil's nonce meta tag ("csp-nonce"); the nonce is new for each build
 * (and each start of the development server, whose own inline scripts and style elements carry it
 * through Vite's `html.cspNonce`). A built page with an inline script fails the build.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  const nonce = randomBytes(16).toString('base64');
  let serving = false;
  let connectOrigins: string[] = [];
  return {
    name: 'content-security-policy',
    enforce: 'post',
    config(_config, { command }) {
      serving = command === 'serve';
      return serving ? { html: { cspNonce: nonce } } : undefined;
    },
    configResolved(config) {
      connectOrigins = connectOriginsOf(config.env, config.mode);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => (serving ? withPolicy(html, connectOrigins, nonce, true) : html),
    },
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'asset' || !output.fileName.endsWith('.html')) continue;
        const html =
          typeof output.source === 'string' ? output.source : new TextDecoder().decode(output.source);
        output.source = withPolicy(html, connectOrigins, nonce, false);
      }
    },
  };
}
