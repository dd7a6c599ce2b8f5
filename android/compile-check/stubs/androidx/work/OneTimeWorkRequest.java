// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/androidx/work/OneTimeWorkRequest and .../OneTimeWorkRequest.Builder
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package androidx.work;

public final class OneTimeWorkRequest extends WorkRequest {
    OneTimeWorkRequest() { throw new RuntimeException("Stub!"); }

    public static final class Builder extends WorkRequest.Builder<OneTimeWorkRequest.Builder, OneTimeWorkRequest> {
        public Builder(Class<? extends ListenableWorker> workerClass) { throw new RuntimeException("Stub!"); }
    }
}
