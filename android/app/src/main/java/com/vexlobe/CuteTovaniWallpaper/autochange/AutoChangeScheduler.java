package com.vexlobe.CuteTovaniWallpaper.autochange;

import android.content.Context;
import androidx.work.Constraints;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.ExistingWorkPolicy;
import androidx.work.OneTimeWorkRequest;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkManager;
import java.util.concurrent.TimeUnit;

/** Puts the schedule into WorkManager, which keeps it across restarts and reboots. */
public final class AutoChangeScheduler {

    static final String PERIODIC_WORK = "autoChange.periodic";
    static final String ONE_CHANGE = "autoChange.now";

    private AutoChangeScheduler() {}

    /** Stops the periodic work. */
    public static void stop(Context context) {
        WorkManager.getInstance(context).cancelUniqueWork(PERIODIC_WORK);
    }

    public static void apply(Context context, WorkSchedule schedule, SchedulePlan plan) {
        WorkManager work = WorkManager.getInstance(context);
        Constraints constraints = new Constraints.Builder()
            .setRequiresCharging(schedule.requiresCharging)
            .setRequiresBatteryNotLow(schedule.requiresBatteryNotLow)
            .build();
        PeriodicWorkRequest request = new PeriodicWorkRequest.Builder(
            AutoChangeWorker.class,
            schedule.intervalHours,
            TimeUnit.HOURS
        )
            .setConstraints(constraints)
            .setInitialDelay(plan.initialDelayMillis, TimeUnit.MILLISECONDS)
            .build();
        ExistingPeriodicWorkPolicy policy = plan.replace
            ? ExistingPeriodicWorkPolicy.CANCEL_AND_REENQUEUE
            : ExistingPeriodicWorkPolicy.KEEP;
        work.enqueueUniquePeriodicWork(PERIODIC_WORK, policy, request);
    }

    /** One change as soon as possible, without constraints (the tile); a change already queued is kept. */
    public static void changeOnce(Context context) {
        OneTimeWorkRequest request = new OneTimeWorkRequest.Builder(OneChangeWorker.class).build();
        WorkManager.getInstance(context).enqueueUniqueWork(ONE_CHANGE, ExistingWorkPolicy.KEEP, request);
    }
}
