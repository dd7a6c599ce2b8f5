package com.vexlobe.CuteTovaniWallpaper.nativeads;

/**
 * Where the native ad view goes for a slot rectangle the page reports in CSS pixels relative to the WebView's
 * top-left corner. The ad view keeps the slot's full size (rounded edges, so neighbouring slots neither overlap nor
 * leave gaps), and sits in a clipping frame that is the part of the slot inside the WebView: the ad never draws
 * outside the WebView, and a slot half scrolled out of view shows its visible half instead of a squeezed ad.
 */
public final class SlotPlacement {

    /**
     * The gravity the frame and the ad view are laid out with before their translations move them: Gravity.TOP |
     * Gravity.LEFT (48 | 3 in the Android reference). It must be absolute: the default, START (LEFT with the
     * relative bit 0x00800000), is the right edge in a right-to-left locale, and the translations count from the
     * left. The page's rectangles count from the left in right-to-left pages too.
     */
    public static final int LAYOUT_GRAVITY = 48 | 3;

    /** The clipping frame, in the WebView's parent's coordinates (device px). */
    public final int frameLeft;
    public final int frameTop;
    public final int frameWidth;
    public final int frameHeight;
    /** The ad view inside the frame: its offset from the frame's top-left (zero or negative) and its full size. */
    public final int adOffsetX;
    public final int adOffsetY;
    public final int adWidth;
    public final int adHeight;

    private static final long MAX_EDGE = 1L << 29;

    private SlotPlacement(int[] v) {
        frameLeft = v[0];
        frameTop = v[1];
        frameWidth = v[2];
        frameHeight = v[3];
        adOffsetX = v[4];
        adOffsetY = v[5];
        adWidth = v[6];
        adHeight = v[7];
    }

    /** True when no part of the slot is inside the WebView. */
    public boolean isEmpty() {
        return frameWidth <= 0 || frameHeight <= 0;
    }

    /**
     * @param x slot left, CSS px
     * @param y slot top, CSS px
     * @param width slot width, CSS px
     * @param height slot height, CSS px
     * @param density device px per CSS px (DisplayMetrics.density)
     * @param webViewLeft the WebView's left edge in the coordinates the frame is placed in, device px
     * @param webViewTop the WebView's top edge in those coordinates, device px
     * @param webViewWidth the WebView's width, device px
     * @param webViewHeight the WebView's height, device px
     * @throws IllegalArgumentException for a non-finite value, a negative size or a density that is not positive
     */
    public static SlotPlacement compute(
        double x,
        double y,
        double width,
        double height,
        double density,
        int webViewLeft,
        int webViewTop,
        int webViewWidth,
        int webViewHeight
    ) {
        requireFinite(x, "x");
        requireFinite(y, "y");
        requireFinite(width, "width");
        requireFinite(height, "height");
        requireFinite(density, "density");
        if (width < 0 || height < 0) {
            throw new IllegalArgumentException("The slot has a negative size: " + width + " x " + height);
        }
        if (density <= 0) {
            throw new IllegalArgumentException("The display density is not positive: " + density);
        }
        long left = Math.round(x * density);
        long top = Math.round(y * density);
        long right = Math.round((x + width) * density);
        long bottom = Math.round((y + height) * density);
        requireInRange(left, "x");
        requireInRange(top, "y");
        requireInRange(right, "width");
        requireInRange(bottom, "height");
        long visibleLeft = clamp(left, webViewWidth);
        long visibleTop = clamp(top, webViewHeight);
        long visibleRight = clamp(right, webViewWidth);
        long visibleBottom = clamp(bottom, webViewHeight);
        return new SlotPlacement(
            new int[] {
                (int) (webViewLeft + visibleLeft),
                (int) (webViewTop + visibleTop),
                (int) (visibleRight - visibleLeft),
                (int) (visibleBottom - visibleTop),
                (int) (left - visibleLeft),
                (int) (top - visibleTop),
                (int) (right - left),
                (int) (bottom - top),
            }
        );
    }

    private static long clamp(long value, int max) {
        return Math.max(0, Math.min(value, Math.max(0, max)));
    }

    /** Keeps every edge, and so every difference of two edges, within int. */
    private static void requireInRange(long devicePx, String name) {
        if (Math.abs(devicePx) > MAX_EDGE) {
            throw new IllegalArgumentException("The slot's " + name + " is out of range: " + devicePx + " device px");
        }
    }

    private static void requireFinite(double value, String name) {
        if (Double.isNaN(value) || Double.isInfinite(value)) {
            throw new IllegalArgumentException("The slot's " + name + " is not a finite number: " + value);
        }
    }
}
