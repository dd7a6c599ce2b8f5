package com.vexlobe.CuteTovaniWallpaper.autochange;

/**
 * When the next change is due, and whether the phone has stopped the work: a periodic work that has not run for two
 * whole intervals was held back by the system (battery optimisation, an app standby bucket, a vendor's task killer),
 * or, with "only while charging", by a phone that was not charged.
 */
public final class ChangeStatus {

    private ChangeStatus() {}

    /**
     * The time the schedule counts from: the last run of the periodic work, or the time it was scheduled when it has
     * not run since.
     */
    public static long countsFrom(long scheduledAt, long lastScheduledRun) {
        return Math.max(scheduledAt, lastScheduledRun);
    }

    /** The earliest time of the next automatic change; 0 when no work runs. */
    public static long nextDue(WorkSchedule schedule, long scheduledAt, long lastScheduledRun) {
        if (!schedule.runs() || scheduledAt <= 0) return 0;
        return countsFrom(scheduledAt, lastScheduledRun) + schedule.intervalHours * 3_600_000L;
    }

    /** True when the work should run and no change has come for two whole intervals. */
    public static boolean stopped(WorkSchedule schedule, long scheduledAt, long lastScheduledRun, long now) {
        if (!schedule.runs() || scheduledAt <= 0) return false;
        return now - countsFrom(scheduledAt, lastScheduledRun) >= 2 * schedule.intervalHours * 3_600_000L;
    }
}
