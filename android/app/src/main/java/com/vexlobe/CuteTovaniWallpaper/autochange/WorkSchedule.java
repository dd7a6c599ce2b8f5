package com.vexlobe.CuteTovaniWallpaper.autochange;

/** The periodic work the settings ask for: its interval and constraints, or why none runs. */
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

    private WorkSchedule(Stop stop, int intervalHours, boolean requiresCharging) {
        this.stop = stop;
        this.intervalHours = intervalHours;
        this.requiresCharging = requiresCharging;
        this.requiresBatteryNotLow = true;
    }

    public static WorkSchedule of(AutoChangeSettings settings, int pictureCount) {
        Stop stop = !settings.enabled ? Stop.OFF : pictureCount == 0 ? Stop.EMPTY_SOURCE : Stop.NONE;
        return new WorkSchedule(stop, settings.intervalHours, settings.chargingOnly);
    }

    public boolean runs() {
        return stop == Stop.NONE;
    }

    public long intervalMillis() {
        return intervalHours * 3_600_000L;
    }

    /** Whether WorkManager's work must be replaced to follow this schedule (its period or constraints differ). */
    public boolean differsFrom(WorkSchedule running) {
        return !running.runs()
            || running.intervalHours != intervalHours
            || running.requiresCharging != requiresCharging
            || running.requiresBatteryNotLow != requiresBatteryNotLow;
    }
}
