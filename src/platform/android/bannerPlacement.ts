/** The banner area's space below the banner (src/ads/BannerArea.tsx), above the navigation bar's inset. */
export const BANNER_AREA_SPACE_BELOW = 8;

/**
 * The native banner's margin from the bottom of the space the page may use: the banner area's own space below the
 * banner, without the bottom inset. The ad plugin (patched, patches/) adds to it, on the banner's own layout, the
 * system bars' and cutout's bottom inset that layout receives: what Capacitor's SystemBars passes down to the WebView
 * beside it, the same inset the page reads as --safe-area-inset-bottom (0 where SystemBars pads the decor view
 * instead). So the banner follows rotation, a navigation-mode switch and the keyboard without the page resending
 * anything: the plugin only takes a margin when it creates a banner view, and a new view is a new ad request.
 */
export function bannerBottomMargin(): number {
  return BANNER_AREA_SPACE_BELOW;
}
