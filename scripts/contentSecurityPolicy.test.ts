// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { connectOriginsOf } from './contentSecurityPolicy';

const SETTINGS = {
  VITE_AD_SERVER_BASE_URL: 'http://ads.example.com:8080/api/',
  VITE_SENTRY_DSN: 'https://0f3b6c2d9a8e4f71b5c6d7e8f9a0b1c2@o1.ingest.example.com/1',
  VITE_ANALYTICS_COLLECTOR_URL: '',
  VITE_AD_SERVER_ORIGIN: '',
  VITE_TEST_SETTINGS: 'false',
};

/** The released app's addresses: a release sends nothing to a placeholder (example) host. */
const RELEASED = {
  VITE_AD_SERVER_BASE_URL: 'http://mediation.vexlobe.net:8080/api/',
  VITE_SENTRY_DSN: 'https://0f3b6c2d9a8e4f71b5c6d7e8f9a0b1c2@o1.ingest.sentry.io/1',
};

describe('the origins the page may send requests to', () => {
  it.each<[string, string, Record<string, string>, string[]]>([
    [
      'a release: the ad server over https and the DSN host',
      'production',
      RELEASED,
      ['https://mediation.vexlobe.net', 'https://o1.ingest.sentry.io'],
    ],
    [
      'a release whose ad server and DSN are placeholders: neither (those features are off)',
      'production',
      {},
      [],
    ],
    [
      'a release with a collector',
      'android',
      { ...RELEASED, VITE_ANALYTICS_COLLECTOR_URL: 'https://collect.vexlobe.net/events?k=1' },
      ['https://mediation.vexlobe.net', 'https://o1.ingest.sentry.io', 'https://collect.vexlobe.net'],
    ],
    [
      'a release names no stand-in, even one left in the settings',
      'production',
      { ...RELEASED, VITE_AD_SERVER_ORIGIN: 'http://127.0.0.1:8787' },
      ['https://mediation.vexlobe.net', 'https://o1.ingest.sentry.io'],
    ],
    [
      'development: the stand-ins of the settings',
      'development',
      { VITE_AD_SERVER_ORIGIN: 'http://127.0.0.1:8787', VITE_SENTRY_DSN: 'http://k@127.0.0.1:8788/1' },
      ['https://ads.example.com', 'http://127.0.0.1:8788', 'http://127.0.0.1:8787'],
    ],
    [
      'a test build: also the tests’ loopback servers on any port',
      'test',
      { VITE_AD_SERVER_ORIGIN: 'http://127.0.0.1:8787', VITE_TEST_SETTINGS: 'true' },
      [
        'https://ads.example.com',
        'https://o1.ingest.example.com',
        'http://127.0.0.1:8787',
        'http://127.0.0.1:*',
      ],
    ],
  ])('%s', (_name, mode, overrides, expected) => {
    expect(connectOriginsOf({ ...SETTINGS, ...overrides }, mode)).toEqual(expected);
  });
});
