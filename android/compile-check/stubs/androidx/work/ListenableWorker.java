// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/androidx/work/ListenableWorker and .../ListenableWorker.Result
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package androidx.work;

import android.content.Context;

public abstract class ListenableWorker {
    public ListenableWorker(Context appContext, WorkerParameters workerParams) { throw new RuntimeException("Stub!"); }

    public final Context getApplicationContext() { throw new RuntimeException("Stub!"); }

    public abstract static class Result {
        Result() { throw new RuntimeException("Stub!"); }

        public static ListenableWorker.Result success() { throw new RuntimeException("Stub!"); }

        public static ListenableWorker.Result failure() { throw new RuntimeException("Stub!"); }

        public static ListenableWorker.Result retry() { throw new RuntimeException("Stub!"); }
    }
}
