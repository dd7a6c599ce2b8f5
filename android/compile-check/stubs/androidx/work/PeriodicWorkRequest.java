// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/androidx/work/PeriodicWorkRequest and .../PeriodicWorkRequest.Builder
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package androidx.work;

import java.util.concurrent.TimeUnit;

public final class PeriodicWorkRequest extends WorkRequest {
    PeriodicWorkRequest() { throw new RuntimeException("Stub!"); }

    public static final class Builder extends WorkRequest.Builder<PeriodicWorkRequest.Builder, PeriodicWorkRequest> {
        public Builder(Class<? extends ListenableWorker> workerClass, long repeatInterval, TimeUnit repeatIntervalTimeUnit) {
            throw new RuntimeException("Stub!");
        }
    }
}
