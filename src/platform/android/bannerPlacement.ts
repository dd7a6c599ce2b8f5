/** The banner area's space below the banner (src/ads/BannerArea.tsx), above the navigation bar's inset. */
export const BANNER_AREA_SPACE_BELOW = 8;

/** The bottom inset in CSS px: Capacitor's variable (older WebViews report env() as 0), else env(). */
export function safeAreaInsetBottom(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;height:0;' +
    'padding-bottom:var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))';
  doc.body.append(probe);
  const inset = Number.parseFloat(doc.defaultView?.getComputedStyle(probe).paddingBottom ?? '0');
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

/**
 * The native banner's margin from the window's bottom, so that it lies in the banner area's box, at every SDK
 * level: the ad plugin's own insets listener is patched out (patches/), since it took the decor view's one
 * listener from Capacitor's SystemBars. Where SystemBars pads the decor view instead of passing the insets to
 * the page, the page's inset is 0 and the banner's container is already above the navigation bar.
 */
export function bannerBottomMargin(insetBottom: number): number {
  return BANNER_AREA_SPACE_BELOW + insetBottom;
}
