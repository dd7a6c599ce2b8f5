package com.vexlobe.CuteTovaniWallpaper.autochange;

import android.content.Context;
import androidx.work.Worker;
import androidx.work.WorkerParameters;

/** The periodic work: one change per run. */
public class AutoChangeWorker extends Worker {

    public AutoChangeWorker(Context context, WorkerParameters parameters) {
        super(context, parameters);
    }

    @Override
    public Result doWork() {
        WallpaperChange.run(getApplicationContext(), ChangeRecord.SCHEDULED);
        // A failed change is recorded for the page; a retry would only repeat it, the next period tries again.
        return Result.success();
    }
}
