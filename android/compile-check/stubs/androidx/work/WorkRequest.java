// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/androidx/work/WorkRequest and .../WorkRequest.Builder
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package androidx.work;

import java.util.concurrent.TimeUnit;

public abstract class WorkRequest {
    WorkRequest() { throw new RuntimeException("Stub!"); }

    public abstract static class Builder<B extends WorkRequest.Builder<B, ?>, W extends WorkRequest> {
        Builder() { throw new RuntimeException("Stub!"); }

        public final B setConstraints(Constraints constraints) { throw new RuntimeException("Stub!"); }

        public B setInitialDelay(long duration, TimeUnit timeUnit) { throw new RuntimeException("Stub!"); }

        public final W build() { throw new RuntimeException("Stub!"); }
    }
}
