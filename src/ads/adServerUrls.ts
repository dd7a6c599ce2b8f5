export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';

export type QueryParameters = ReadonlyArray<readonly [string, string]>;

/** The host name of the base URL; its scheme, port and path are not used. */
export function adServerHost(baseUrl: string): string {
  const trimmed = baseUrl.trim();
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  const host = new URL(withScheme).hostname;
  if (!host) throw new Error(`No host name in the ad server's base URL "${baseUrl}"`);
  return host;
}

/** https on the default port of the base URL's host, the path, and the parameters in their order. */
export function adServerUrl(baseUrl: string, path: string, parameters: QueryParameters): string {
  const query = parameters.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `https://${adServerHost(baseUrl)}${path}?${query}`;
}

/**
 * Development and tests: requests built for `https://<host of baseUrl>` go to `origin` instead (the
 * browser's HTTP client applies it); nothing is remapped without an origin.
 */
export function adServerRemap(baseUrl: string, origin: string | undefined): { from: string; to: string }[] {
  if (!origin) return [];
  try {
    return [{ from: `https://${adServerHost(baseUrl)}`, to: new URL(origin).origin }];
  } catch {
    return [];
  }
}
