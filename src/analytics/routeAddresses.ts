import type { AppConfig } from '../config/types';

/**
 * Error reports name the app's page by its route, never by the path a link put in the address bar (which
 * may hold an e-mail address or a token): an address of the page's own origin whose path is no route of
 * the app is reported as the start route.
 */
export interface RouteAddresses {
  /** The page's origin ("https://app.example"). */
  readonly origin: string;
  readonly routes: ReadonlySet<string>;
  readonly startRoute: string;
}

export function routeAddressesOf(config: AppConfig, origin: string): RouteAddresses {
  return {
    origin,
    routes: new Set([config.startRoute, ...config.activities.map((entry) => entry.activity.route)]),
    startRoute: config.startRoute,
  };
}

/** The address with its path replaced by the route it names, or by the start route. */
export function toRouteAddress(address: string, pages: RouteAddresses): string {
  let url: URL;
  try {
    url = new URL(address, pages.origin);
  } catch {
    return address;
  }
  if (url.origin !== pages.origin) return address;
  const route = pages.routes.has(url.pathname) ? url.pathname : pages.startRoute;
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(address);
  return absolute ? `${url.origin}${route}` : route;
}

interface Crumb {
  category?: string;
  data?: Record<string, unknown>;
}

interface ReportLike {
  request?: { url?: string; headers?: Record<string, string> };
  transaction?: string;
  breadcrumbs?: Crumb[];
}

/** A navigation breadcrumb whose addresses name routes; any other breadcrumb as it is. */
export function breadcrumbWithRoutes<T extends Crumb>(crumb: T, pages: RouteAddresses): T {
  if (crumb.category !== 'navigation' || !crumb.data) return crumb;
  const data = { ...crumb.data };
  for (const key of ['from', 'to'])
    if (typeof data[key] === 'string') data[key] = toRouteAddress(data[key], pages);
  return { ...crumb, data };
}

/** An event or transaction whose page address, referrer, name and navigation breadcrumbs name routes. */
export function reportWithRoutes<T extends ReportLike>(report: T, pages: RouteAddresses): T {
  const copy: T = { ...report };
  if (report.request) {
    const request = { ...report.request };
    if (request.url) request.url = toRouteAddress(request.url, pages);
    if (request.headers?.Referer) {
      request.headers = { ...request.headers, Referer: toRouteAddress(request.headers.Referer, pages) };
    }
    copy.request = request;
  }
  if (report.transaction?.startsWith('/')) copy.transaction = toRouteAddress(report.transaction, pages);
  if (report.breadcrumbs)
    copy.breadcrumbs = report.breadcrumbs.map((crumb) => breadcrumbWithRoutes(crumb, pages));
  return copy;
}
