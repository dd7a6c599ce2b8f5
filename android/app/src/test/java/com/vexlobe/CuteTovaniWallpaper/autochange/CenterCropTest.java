package com.vexlobe.CuteTovaniWallpaper.autochange;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class CenterCropTest {

    @Test
    public void theCentreOfThePictureInTheScreensShapeAtFullResolution() {
        int[][] cases = {
            // picture w, h, shape w, h, expected left, top, right, bottom
            // A portrait picture on a 9:16 phone: all of it.
            {1080, 1920, 9, 16, 0, 0, 1080, 1920},
            // The same picture on a taller phone (9:20): full height, the sides cut.
            {1080, 1920, 9, 20, 108, 0, 972, 1920},
            // On a wider screen (3:4): full width, top and bottom cut.
            {1080, 1920, 3, 4, 0, 240, 1080, 1680},
            // A landscape picture on a phone: full height, the middle strip.
            {1920, 1080, 9, 16, 656, 0, 1264, 1080},
            // A landscape picture on a naturally landscape tablet (16:10).
            {1920, 1080, 16, 10, 96, 0, 1824, 1080},
            // A square picture on a phone and on a 360x800 screen.
            {1080, 1080, 9, 16, 236, 0, 844, 1080},
            {1000, 1000, 360, 800, 275, 0, 725, 1000},
            // A square picture on a square screen.
            {1000, 1000, 1, 1, 0, 0, 1000, 1000},
        };
        for (int[] c : cases) {
            CenterCrop crop = CenterCrop.of(c[0], c[1], c[2], c[3]);
            String label = c[0] + "x" + c[1] + " on " + c[2] + ":" + c[3];
            assertEquals(label, c[4], crop.left);
            assertEquals(label, c[5], crop.top);
            assertEquals(label, c[6], crop.right);
            assertEquals(label, c[7], crop.bottom);
            // Inside the picture, centred to the pixel, and of the screen's shape to within rounding.
            assertTrue(label, crop.left >= 0 && crop.top >= 0 && crop.right <= c[0] && crop.bottom <= c[1]);
            assertTrue(label, Math.abs(crop.left - (c[0] - crop.right)) <= 1);
            assertTrue(label, Math.abs(crop.top - (c[1] - crop.bottom)) <= 1);
            assertTrue(label, Math.abs((double) crop.width() / crop.height() - (double) c[2] / c[3]) < 2.0 / crop.height());
        }
    }

    @Test
    public void aTinyOrExtremePictureStillGivesAtLeastOnePixel() {
        CenterCrop sliver = CenterCrop.of(4000, 1, 9, 16);
        assertEquals(1, sliver.width());
        assertEquals(1, sliver.height());
        assertThrows(IllegalArgumentException.class, () -> CenterCrop.of(0, 100, 9, 16));
        assertThrows(IllegalArgumentException.class, () -> CenterCrop.of(100, 100, 9, 0));
    }
}
