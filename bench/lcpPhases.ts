import type { BrowserContext, Page } from '@playwright/test';
import type { RunFigures } from './stats';

/**
 * Installed before any page script: keeps the last largest-contentful-paint entry and names its element
 * at once (an element of the launch screen is gone from the page by the time the bench asks).
 */
const LCP_OBSERVER = `
  window.__benchLcp = undefined;
  window.__benchLcpElement = undefined;
  new PerformanceObserver((list) => {
    const entry = list.getEntries().at(-1);
    if (!entry) return;
    window.__benchLcp = entry;
    const el = entry.element;
    if (!el) return;
    const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
    const id = el.id ? '#' + el.id : '';
    const classes = [...el.classList].slice(0, 2).map((c) => '.' + c).join('');
    const inside = el.closest('#launch-screen')
      ? ' in #launch-screen'
      : testId
        ? ' in [data-testid="' + testId + '"]'
        : '';
    const file = entry.url ? ' ' + new URL(entry.url).pathname.split('/').slice(-2).join('/') : '';
    window.__benchLcpElement = el.tagName.toLowerCase() + id + classes + inside + file;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
`;

export const LCP_PHASE_UNITS: Record<string, string> = {
  'LCP TTFB': 'ms',
  'LCP load delay': 'ms',
  'LCP load time': 'ms',
  'LCP render delay': 'ms',
};

export interface LcpBreakdown {
  readonly figures: RunFigures;
  /** The element of the largest paint, as a short selector with its picture's file. */
  readonly element?: string;
}

export async function observeLcp(context: BrowserContext): Promise<void> {
  await context.addInitScript(LCP_OBSERVER);
}

/**
 * How the largest paint's time splits, as the web-vitals library splits it: time to the document's first
 * byte; from there to the start of the picture's request (load delay); the request itself (load time); and
 * from its last byte to the paint (render delay). A text paint has no request: its whole wait after the first
 * byte is render delay.
 */
export async function lcpBreakdown(page: Page): Promise<LcpBreakdown> {
  const raw = await page.evaluate(() => {
    const lcp = (window as unknown as { __benchLcp?: LargestContentfulPaint }).__benchLcp;
    const navigation = performance.getEntriesByType('navigation')[0] as
      | PerformanceNavigationTiming
      | undefined;
    if (!lcp || !navigation) return undefined;
    const resource = lcp.url
      ? (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
          (r) => r.name === lcp.url,
        )
      : undefined;
    const element = (window as unknown as { __benchLcpElement?: string }).__benchLcpElement;
    return {
      startTime: lcp.startTime,
      ttfb: navigation.responseStart,
      requestStart: resource ? resource.requestStart || resource.startTime : undefined,
      responseEnd: resource?.responseEnd,
      element,
    };
  });
  if (!raw) return { figures: {} };
  const ttfb = raw.ttfb;
  const requestStart = raw.requestStart === undefined ? ttfb : Math.max(ttfb, raw.requestStart);
  const responseEnd = raw.responseEnd === undefined ? requestStart : Math.max(requestStart, raw.responseEnd);
  const paint = Math.max(responseEnd, raw.startTime);
  return {
    figures: {
      'LCP TTFB': ttfb,
      'LCP load delay': requestStart - ttfb,
      'LCP load time': responseEnd - requestStart,
      'LCP render delay': paint - responseEnd,
    },
    element: raw.element,
  };
}
