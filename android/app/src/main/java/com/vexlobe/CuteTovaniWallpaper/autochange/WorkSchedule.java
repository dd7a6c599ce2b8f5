package com.vexlobe.CuteTovaniWallpaper.autochange;

/**
 * The periodic work the settings ask for. It is enqueued as unique periodic work with ExistingPeriodicWorkPolicy
 * UPDATE: a setting changed while the work exists updates it in place and keeps its schedule (the next run still
 * counts from the last one), so no change comes at once; CANCEL_AND_REENQUEUE would start a new period whose first
 * run comes as soon as the constraints allow. A new work's first run waits one interval (its initial delay): turning
 * the change on does not change the wallpaper at once either ("Change now" does).
 */
public final class WorkSchedule {

    /** Why no work runs. */
    public enum Stop {
        NONE,
        /** Turned off on the page. */
        OFF,
        /** The chosen source holds no picture (no favourites). */
        EMPTY_SOURCE,
    }

    public final Stop stop;
    public final int intervalHours;
    public final boolean requiresCharging;
    /** Always: a wallpaper is not worth a low battery. */
    public final boolean requiresBatteryNotLow;
    public final int initialDelayHours;

    private WorkSchedule(Stop stop, int intervalHours, boolean requiresCharging) {
        this.stop = stop;
        this.intervalHours = intervalHours;
        this.requiresCharging = requiresCharging;
        this.requiresBatteryNotLow = true;
        this.initialDelayHours = intervalHours;
    }

    public static WorkSchedule of(AutoChangeSettings settings, int pictureCount) {
        Stop stop = !settings.enabled ? Stop.OFF : pictureCount == 0 ? Stop.EMPTY_SOURCE : Stop.NONE;
        return new WorkSchedule(stop, settings.intervalHours, settings.chargingOnly);
    }

    public boolean runs() {
        return stop == Stop.NONE;
    }
}
