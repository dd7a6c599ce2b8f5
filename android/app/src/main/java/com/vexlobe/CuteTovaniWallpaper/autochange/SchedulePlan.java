package com.vexlobe.CuteTovaniWallpaper.autochange;

/**
 * How the work is put into WorkManager when the settings are sent, so that no setting ever changes the wallpaper at
 * once. ExistingPeriodicWorkPolicy.UPDATE keeps the old work's timing: a shorter interval whose time has already passed
 * since the last run would run at once. So a work whose period or constraints change is replaced
 * (CANCEL_AND_REENQUEUE) with an initial delay that keeps the schedule: the next run comes one new interval after the
 * last run (or after the start), or, when that time has passed, one interval from now. Settings that leave the
 * schedule as it is (the screens, the pictures, the same settings sent again at start-up) keep the running work
 * (KEEP, which also enqueues it where WorkManager has none).
 */
public final class SchedulePlan {

    /** Whether the running work is replaced, or kept when there is one. */
    public final boolean replace;
    /** The first run's delay from now, for a work that is enqueued. */
    public final long initialDelayMillis;
    /** The time the schedule counts from (ChangeStatus): the next run is due one interval after it. */
    public final long anchor;

    private SchedulePlan(boolean replace, long initialDelayMillis, long anchor) {
        this.replace = replace;
        this.initialDelayMillis = initialDelayMillis;
        this.anchor = anchor;
    }

    /**
     * @param before the schedule the work follows now
     * @param after the schedule the new settings ask for; must run
     * @param anchor the time the running schedule counts from
     * @param lastScheduledRun the last run of the periodic work, 0 for none
     */
    public static SchedulePlan of(WorkSchedule before, WorkSchedule after, long anchor, long lastScheduledRun, long now) {
        if (!after.runs()) throw new IllegalArgumentException("No work runs for " + after.stop);
        long interval = after.intervalMillis();
        if (!before.runs()) {
            // Turned on (or a source no longer empty): the first change one interval from now.
            return new SchedulePlan(true, interval, now);
        }
        long from = ChangeStatus.countsFrom(anchor, lastScheduledRun);
        long due = from + interval;
        boolean replace = after.differsFrom(before);
        if (due <= now) {
            // Overdue under the new interval: one interval from now, never at once.
            return replace ? new SchedulePlan(true, interval, now) : new SchedulePlan(false, interval, from);
        }
        return new SchedulePlan(replace, due - now, from);
    }
}
