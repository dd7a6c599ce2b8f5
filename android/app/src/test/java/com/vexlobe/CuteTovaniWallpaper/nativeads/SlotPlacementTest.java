package com.vexlobe.CuteTovaniWallpaper.nativeads;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class SlotPlacementTest {

    /** frame left, top, width, height; ad offset x, y; ad width, height. */
    private static int[] values(SlotPlacement p) {
        return new int[] {
            p.frameLeft, p.frameTop, p.frameWidth, p.frameHeight, p.adOffsetX, p.adOffsetY, p.adWidth, p.adHeight,
        };
    }

    /** A 360 x 640 CSS px WebView at density 3 (1080 x 1920 device px), at the parent's origin. */
    private static SlotPlacement onPhone(double x, double y, double w, double h) {
        return SlotPlacement.compute(x, y, w, h, 3.0, 0, 0, 1080, 1920);
    }

    @Test
    public void aSlotInsideTheWebViewIsScaledByTheDensity() {
        SlotPlacement p = onPhone(8, 120, 344, 200);
        assertArrayEquals(new int[] {24, 360, 1032, 600, 0, 0, 1032, 600}, values(p));
        assertFalse(p.isEmpty());
    }

    @Test
    public void fractionalCssPixelsRoundTheEdgesNotTheSizes() {
        // Density 2.625: 10.5 css -> 27.56 -> 28; 10.5 + 100.25 = 110.75 -> 290.72 -> 291.
        SlotPlacement p = SlotPlacement.compute(10.5, 0.2, 100.25, 50.1, 2.625, 0, 0, 1080, 1920);
        assertArrayEquals(new int[] {28, 1, 263, 131, 0, 0, 263, 131}, values(p));
        // Two slots that touch in CSS px touch in device px too.
        SlotPlacement upper = SlotPlacement.compute(0, 10.3, 100, 33.3, 2.625, 0, 0, 1080, 1920);
        SlotPlacement lower = SlotPlacement.compute(0, 43.6, 100, 20, 2.625, 0, 0, 1080, 1920);
        assertEquals(upper.frameTop + upper.frameHeight, lower.frameTop);
    }

    /** android.view.Gravity's values (Android reference). */
    private static final int GRAVITY_LEFT = 3;
    private static final int GRAVITY_TOP = 48;
    private static final int HORIZONTAL_MASK = 7 | 0x00800000;
    private static final int VERTICAL_MASK = 0x70;

    @Test
    public void inARightToLeftLocaleTheFrameIsLaidOutAtTheLeftAndTheSlotIsNotMirrored() {
        // START (the layouts' default) would carry the relative bit and put the frame at the right edge under RTL.
        assertEquals(GRAVITY_LEFT, SlotPlacement.LAYOUT_GRAVITY & HORIZONTAL_MASK);
        assertEquals(GRAVITY_TOP, SlotPlacement.LAYOUT_GRAVITY & VERTICAL_MASK);
        // An RTL page reports its card at the left edge with the content overflowing to the left: the frame's
        // translation counts from the left, and the clipped part is the left one.
        SlotPlacement p = onPhone(-24, 100, 200, 100);
        assertArrayEquals(new int[] {0, 300, 528, 300, -72, 0, 600, 300}, values(p));
    }

    @Test
    public void theWebViewsPositionInItsParentIsAdded() {
        SlotPlacement p = SlotPlacement.compute(8, 120, 344, 200, 3.0, 0, 72, 1080, 1848);
        assertArrayEquals(new int[] {24, 432, 1032, 600, 0, 0, 1032, 600}, values(p));
    }

    @Test
    public void aSlotPartlyOutsideIsClippedAtTheWebViewsEdgesAndKeepsItsSize() {
        Object[][] cases = {
            // scrolled half above the top
            {onPhone(8, -100, 344, 200), new int[] {24, 0, 1032, 300, 0, -300, 1032, 600}},
            // reaching below the bottom
            {onPhone(8, 540, 344, 200), new int[] {24, 1620, 1032, 300, 0, 0, 1032, 600}},
            // wider than the WebView on both sides
            {onPhone(-20, 10, 400, 100), new int[] {0, 30, 1080, 300, -60, 0, 1200, 300}},
            // WebView not at the parent's origin: the frame is offset, the clip is the WebView's edge
            {SlotPlacement.compute(0, -10, 100, 20, 2, 5, 50, 720, 1280), new int[] {5, 50, 200, 20, 0, -20, 200, 40}},
        };
        for (Object[] c : cases) {
            assertArrayEquals((int[]) c[1], values((SlotPlacement) c[0]));
        }
    }

    @Test
    public void aSlotEntirelyOutsideOrWithoutAreaIsEmpty() {
        assertTrue(onPhone(8, -300, 344, 200).isEmpty());
        assertTrue(onPhone(8, 640, 344, 200).isEmpty());
        assertTrue(onPhone(400, 10, 50, 50).isEmpty());
        assertTrue(onPhone(8, 10, 0, 200).isEmpty());
        assertTrue(onPhone(8, 10, 344, 0).isEmpty());
        // A WebView not laid out yet (size 0) shows nothing.
        assertTrue(SlotPlacement.compute(8, 10, 344, 200, 3, 0, 0, 0, 0).isEmpty());
    }

    @Test
    public void impossibleRectanglesAreRefused() {
        double[][] bad = {
            {Double.NaN, 0, 10, 10, 3},
            {0, Double.POSITIVE_INFINITY, 10, 10, 3},
            {0, 0, Double.NaN, 10, 3},
            {0, 0, 10, Double.NEGATIVE_INFINITY, 3},
            {0, 0, -1, 10, 3},
            {0, 0, 10, -0.5, 3},
            {0, 0, 10, 10, 0},
            {0, 0, 10, 10, -2},
            {0, 0, 10, 10, Double.NaN},
            {1e12, 0, 10, 10, 3},
            {0, 0, 1e12, 10, 3},
        };
        for (double[] r : bad) {
            assertThrows(
                java.util.Arrays.toString(r),
                IllegalArgumentException.class,
                () -> SlotPlacement.compute(r[0], r[1], r[2], r[3], r[4], 0, 0, 1080, 1920)
            );
        }
    }
}
