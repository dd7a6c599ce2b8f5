package com.vexlobe.CuteTovaniWallpaper.autochange;

import java.util.Arrays;
import java.util.List;

/** What the page chose: on or off, how often, from which pictures, for which screens, and whether only while charging. */
public final class AutoChangeSettings {

    /** The intervals the page offers, in hours. */
    public static final List<Integer> INTERVALS_HOURS = Arrays.asList(1, 3, 6, 12, 24);
    public static final int DEFAULT_INTERVAL_HOURS = 24;
    public static final String SOURCE_FAVOURITES = "favourites";
    public static final String SOURCE_ALL = "all";

    public final boolean enabled;
    public final int intervalHours;
    public final String source;
    /** 1 home, 2 lock, 3 both: the location codes of the viewer's setter. */
    public final int location;
    public final boolean chargingOnly;
    /** The wallpaper's shape (width over height), as the crop screen takes it. */
    public final int shapeWidth;
    public final int shapeHeight;

    public AutoChangeSettings(
        boolean enabled,
        int intervalHours,
        String source,
        int location,
        boolean chargingOnly,
        int shapeWidth,
        int shapeHeight
    ) {
        if (!INTERVALS_HOURS.contains(intervalHours)) {
            throw new IllegalArgumentException("Unknown interval: " + intervalHours + " hours");
        }
        if (!SOURCE_FAVOURITES.equals(source) && !SOURCE_ALL.equals(source)) {
            throw new IllegalArgumentException("Unknown picture source: " + source);
        }
        if (location < 1 || location > 3) {
            throw new IllegalArgumentException("Unknown wallpaper location: " + location);
        }
        if (shapeWidth <= 0 || shapeHeight <= 0) {
            throw new IllegalArgumentException("The screen's shape must be positive: " + shapeWidth + "x" + shapeHeight);
        }
        this.enabled = enabled;
        this.intervalHours = intervalHours;
        this.source = source;
        this.location = location;
        this.chargingOnly = chargingOnly;
        this.shapeWidth = shapeWidth;
        this.shapeHeight = shapeHeight;
    }

    /** Off, every 24 hours, all pictures, both screens, any time, a 9:16 phone. */
    public static AutoChangeSettings defaults() {
        return new AutoChangeSettings(false, DEFAULT_INTERVAL_HOURS, SOURCE_ALL, 3, false, 9, 16);
    }

    public long intervalMillis() {
        return intervalHours * 3_600_000L;
    }
}
