package com.vexlobe.CuteTovaniWallpaper.autochange;

import android.content.Context;
import androidx.work.Worker;
import androidx.work.WorkerParameters;

/** One change asked for from the Quick Settings tile, run by WorkManager outside the tile's short life. */
public class OneChangeWorker extends Worker {

    public OneChangeWorker(Context context, WorkerParameters parameters) {
        super(context, parameters);
    }

    @Override
    public Result doWork() {
        WallpaperChange.run(getApplicationContext(), ChangeRecord.TILE);
        return Result.success();
    }
}
