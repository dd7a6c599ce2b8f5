// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/androidx/work/WorkManager
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package androidx.work;

import android.content.Context;

public abstract class WorkManager {
    WorkManager() { throw new RuntimeException("Stub!"); }

    public static WorkManager getInstance(Context context) { throw new RuntimeException("Stub!"); }

    public abstract Operation enqueueUniquePeriodicWork(
        String uniqueWorkName,
        ExistingPeriodicWorkPolicy existingPeriodicWorkPolicy,
        PeriodicWorkRequest request
    );

    public Operation enqueueUniqueWork(String uniqueWorkName, ExistingWorkPolicy existingWorkPolicy, OneTimeWorkRequest request) {
        throw new RuntimeException("Stub!");
    }

    public abstract Operation cancelUniqueWork(String uniqueWorkName);
}
