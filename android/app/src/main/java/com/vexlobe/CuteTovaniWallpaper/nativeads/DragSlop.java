package com.vexlobe.CuteTovaniWallpaper.nativeads;

/** Whether a finger has moved far enough from where it went down to count as a drag rather than a tap. */
public final class DragSlop {

    private DragSlop() {}

    public static boolean isDrag(float downX, float downY, float x, float y, int touchSlop) {
        float dx = x - downX;
        float dy = y - downY;
        return dx * dx + dy * dy > (float) touchSlop * touchSlop;
    }
}
