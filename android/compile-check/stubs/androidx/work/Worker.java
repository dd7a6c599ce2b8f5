// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/androidx/work/Worker
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package androidx.work;

import android.content.Context;

public abstract class Worker extends ListenableWorker {
    public Worker(Context context, WorkerParameters workerParams) {
        super(context, workerParams);
        throw new RuntimeException("Stub!");
    }

    public abstract ListenableWorker.Result doWork();
}
