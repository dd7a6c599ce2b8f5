// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/androidx/work/Constraints and .../Constraints.Builder
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package androidx.work;

public final class Constraints {
    Constraints() { throw new RuntimeException("Stub!"); }

    public static final class Builder {
        public Builder() { throw new RuntimeException("Stub!"); }

        public Constraints.Builder setRequiresCharging(boolean requiresCharging) { throw new RuntimeException("Stub!"); }

        public Constraints.Builder setRequiresBatteryNotLow(boolean requiresBatteryNotLow) {
            throw new RuntimeException("Stub!");
        }

        public Constraints build() { throw new RuntimeException("Stub!"); }
    }
}
