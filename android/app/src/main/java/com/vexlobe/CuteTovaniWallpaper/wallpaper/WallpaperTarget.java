package com.vexlobe.CuteTovaniWallpaper.wallpaper;

/**
 * Where a wallpaper goes, decided from the location code the app sends (1 home, 2 lock, 3 both) and the device's API
 * level. Lock-screen flags exist from API 24 (Android 7.0); below it the lock screen shows the home wallpaper, so
 * "home" and "both" set the one wallpaper there and "lock" alone cannot be done.
 */
public final class WallpaperTarget {

    /** WallpaperManager.FLAG_SYSTEM. */
    public static final int FLAG_SYSTEM = 1;
    /** WallpaperManager.FLAG_LOCK. */
    public static final int FLAG_LOCK = 2;
    /** The first API level with lock-screen flags (Build.VERSION_CODES.N). */
    public static final int FIRST_API_WITH_FLAGS = 24;

    public enum Kind {
        /** Set with setStream(stream, null, true, flags()). */
        WITH_FLAGS,
        /** Set with the flag-less setStream(stream): the one wallpaper of an older device. */
        SINGLE_WALLPAPER,
        /** Nothing can be set: the answer is false. */
        NOT_POSSIBLE,
    }

    private final Kind kind;
    private final int flags;
    private final int locationCode;

    private WallpaperTarget(Kind kind, int flags, int locationCode) {
        this.kind = kind;
        this.flags = flags;
        this.locationCode = locationCode;
    }

    /**
     * @throws IllegalArgumentException for a code other than 1, 2 or 3
     */
    public static WallpaperTarget forLocation(int locationCode, int apiLevel) {
        int flags;
        switch (locationCode) {
            case 1:
                flags = FLAG_SYSTEM;
                break;
            case 2:
                flags = FLAG_LOCK;
                break;
            case 3:
                flags = FLAG_SYSTEM | FLAG_LOCK;
                break;
            default:
                throw new IllegalArgumentException("Unknown wallpaper location: " + locationCode);
        }
        if (apiLevel >= FIRST_API_WITH_FLAGS) {
            return new WallpaperTarget(Kind.WITH_FLAGS, flags, locationCode);
        }
        if ((flags & FLAG_SYSTEM) != 0) {
            return new WallpaperTarget(Kind.SINGLE_WALLPAPER, 0, locationCode);
        }
        return new WallpaperTarget(Kind.NOT_POSSIBLE, 0, locationCode);
    }

    public Kind kind() {
        return kind;
    }

    /** Whether the home screen is asked for (codes 1 and 3). */
    public boolean asksHome() {
        return locationCode != 2;
    }

    /** Whether the lock screen is asked for (codes 2 and 3). */
    public boolean asksLock() {
        return locationCode != 1;
    }

    /** The setStream flags; 0 unless kind() is WITH_FLAGS. */
    public int flags() {
        return flags;
    }
}
