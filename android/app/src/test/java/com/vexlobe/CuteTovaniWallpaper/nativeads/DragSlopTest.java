package com.vexlobe.CuteTovaniWallpaper.nativeads;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class DragSlopTest {

    @Test
    public void aDragIsAMoveBeyondTheSlopInAnyDirection() {
        Object[][] cases = {
            // x, y (from a finger-down at 100, 100), slop 24, drag?
            {100f, 100f, false},
            {100f, 124f, false},
            {100f, 124.5f, true},
            {100f, 70f, true},
            {124.5f, 100f, true},
            {116f, 116f, false},
            {117f, 117f, true},
            {60f, 140f, true},
        };
        for (Object[] c : cases) {
            assertEquals(
                "to " + c[0] + ", " + c[1],
                c[2],
                DragSlop.isDrag(100f, 100f, (float) c[0], (float) c[1], 24)
            );
        }
    }
}
