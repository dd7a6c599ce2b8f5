package com.vexlobe.CuteTovaniWallpaper.autochange;

import com.vexlobe.CuteTovaniWallpaper.wallpaper.WallpaperSetting;

/** The outcome of one change: when, which picture, what started it, and the result for each screen. */
public final class ChangeRecord {

    /** What started a change. */
    public static final String SCHEDULED = "scheduled";
    public static final String NOW = "now";
    public static final String TILE = "tile";

    public final long time;
    public final String picture;
    public final String trigger;
    /** A WallpaperSetting.Result name, for each screen. */
    public final String home;
    public final String lock;
    /** Why the change failed, or null. */
    public final String failure;

    public ChangeRecord(long time, String picture, String trigger, String home, String lock, String failure) {
        this.time = time;
        this.picture = picture;
        this.trigger = trigger;
        this.home = home;
        this.lock = lock;
        this.failure = failure;
    }

    public static ChangeRecord of(long time, String picture, String trigger, WallpaperSetting.Outcome outcome) {
        return new ChangeRecord(
            time,
            picture,
            trigger,
            outcome.home.name(),
            outcome.lock.name(),
            outcome.failure
        );
    }

    /** No change: the source holds no picture, so no screen was tried. */
    public static ChangeRecord emptySource(long time, String trigger, AutoChangeSettings settings) {
        String reason = AutoChangeSettings.SOURCE_FAVOURITES.equals(settings.source)
            ? "There are no favourites to choose from."
            : "There are no pictures to choose from.";
        String notTried = WallpaperSetting.Result.NOT_ASKED.name();
        return new ChangeRecord(time, "", trigger, notTried, notTried, reason);
    }

    /** True only when every screen asked for was set. */
    public boolean applied() {
        return failure == null && isSet(home) && isSet(lock) && !(notAsked(home) && notAsked(lock));
    }

    private static boolean isSet(String result) {
        return WallpaperSetting.Result.APPLIED.name().equals(result) || notAsked(result);
    }

    private static boolean notAsked(String result) {
        return WallpaperSetting.Result.NOT_ASKED.name().equals(result);
    }
}
