function isUsable(sheet: CSSStyleSheet): boolean {
  try {
    return sheet.cssRules.length > 0;
  } catch {
    // A sheet the browser refused (a page sent with `nosniff`) cannot be read.
    return false;
  }
}

/** Puts a new link in place of `link`, fetched afresh past every cache, and answers whether it is usable. */
function replaceSheet(link: HTMLLinkElement): Promise<boolean> {
  const fresh = link.ownerDocument.createElement('link');
  fresh.rel = 'stylesheet';
  fresh.crossOrigin = link.crossOrigin;
  const url = new URL(link.href);
  url.searchParams.set('retry', String(Date.now()));
  fresh.href = url.href;
  const nonce = link.getAttribute('nonce');
  if (nonce) fresh.setAttribute('nonce', nonce);
  const settled = new Promise<boolean>((resolve) => {
    fresh.addEventListener('load', () => resolve(fresh.sheet !== null && isUsable(fresh.sheet)), {
      once: true,
    });
    fresh.addEventListener('error', () => resolve(false), { once: true });
  });
  link.replaceWith(fresh);
  return settled;
}

/**
 * Mends the page's style sheets that have arrived but hold no rules (an empty file, or a page that the
 * browser took for a style sheet or refused): each is fetched once more. Answers false when one is still
 * unusable. A sheet still on its way has no `sheet` yet and is left alone. The chunk loader never asks
 * again for a sheet that loaded, so this is the only way a later attempt gets it.
 */
export async function mendStyleSheets(doc: Document): Promise<boolean> {
  const unusable = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
    (link) => link.sheet !== null && !isUsable(link.sheet),
  );
  const mended = await Promise.all(unusable.map(replaceSheet));
  return mended.every(Boolean);
}
