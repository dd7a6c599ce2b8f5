/** The banner area's space below the banner (src/ads/BannerArea.tsx), above the navigation bar's inset. */
export const BANNER_AREA_SPACE_BELOW = 8;

/** From Android 15 the ad plugin adds the navigation bar's inset to the banner's margin itself. */
const PLUGIN_ADDS_INSET_FROM_SDK = 35;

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

/** The native banner's margin from the window's bottom, so that it lies in the banner area's box. */
export function bannerBottomMargin(sdkLevel: number, insetBottom: number): number {
  return BANNER_AREA_SPACE_BELOW + (sdkLevel >= PLUGIN_ADDS_INSET_FROM_SDK ? 0 : insetBottom);
}
