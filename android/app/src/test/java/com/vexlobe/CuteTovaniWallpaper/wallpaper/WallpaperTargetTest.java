package com.vexlobe.CuteTovaniWallpaper.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import com.vexlobe.CuteTovaniWallpaper.wallpaper.WallpaperTarget.Kind;
import org.junit.Test;

public class WallpaperTargetTest {

    private static final int SYSTEM = 1;
    private static final int LOCK = 2;

    @Test
    public void locationCodesMapToWallpaperManagerFlags() {
        Object[][] cases = {
            // code, API level, kind, flags
            {1, 24, Kind.WITH_FLAGS, SYSTEM},
            {2, 24, Kind.WITH_FLAGS, LOCK},
            {3, 24, Kind.WITH_FLAGS, SYSTEM | LOCK},
            {1, 36, Kind.WITH_FLAGS, SYSTEM},
            {2, 36, Kind.WITH_FLAGS, LOCK},
            {3, 36, Kind.WITH_FLAGS, SYSTEM | LOCK},
            // Below API 24 there are no flags: one wallpaper serves home and lock screen.
            {1, 23, Kind.SINGLE_WALLPAPER, 0},
            {3, 23, Kind.SINGLE_WALLPAPER, 0},
            {2, 23, Kind.NOT_POSSIBLE, 0},
            {2, 21, Kind.NOT_POSSIBLE, 0},
        };
        for (Object[] c : cases) {
            WallpaperTarget target = WallpaperTarget.forLocation((int) c[0], (int) c[1]);
            String label = "code " + c[0] + " on API " + c[1];
            assertEquals(label, c[2], target.kind());
            assertEquals(label, c[3], target.flags());
        }
    }

    @Test
    public void theFlagsAreTheFrameworkValues() {
        // WallpaperManager.FLAG_SYSTEM = 1, FLAG_LOCK = 2 (API reference, constant values).
        assertEquals(1, WallpaperTarget.FLAG_SYSTEM);
        assertEquals(2, WallpaperTarget.FLAG_LOCK);
    }

    @Test
    public void anyOtherCodeIsRefused() {
        for (int code : new int[] {0, 4, -1, 12}) {
            IllegalArgumentException e = assertThrows(
                IllegalArgumentException.class,
                () -> WallpaperTarget.forLocation(code, 30)
            );
            assertEquals("Unknown wallpaper location: " + code, e.getMessage());
        }
    }
}
