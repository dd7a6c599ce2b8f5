// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/os/Build, android/os/Build.VERSION and android/os/Build.VERSION_CODES
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.os;

public class Build {
    public Build() { throw new RuntimeException("Stub!"); }

    public static class VERSION {
        /** Set at run time by the framework, so not a compile-time constant. */
        public static final int SDK_INT;

        static {
            SDK_INT = 0;
        }

        public VERSION() { throw new RuntimeException("Stub!"); }
    }

    public static class VERSION_CODES {
        public static final int N = 24;
        public static final int S = 31;

        public VERSION_CODES() { throw new RuntimeException("Stub!"); }
    }
}
