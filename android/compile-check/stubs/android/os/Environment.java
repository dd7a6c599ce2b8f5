// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/os/Environment
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.os;

import java.io.File;

public class Environment {
    public static final String DIRECTORY_PICTURES = "Pictures";

    public Environment() { throw new RuntimeException("Stub!"); }

    /** Deprecated in API 29. */
    @Deprecated
    public static File getExternalStoragePublicDirectory(String type) { throw new RuntimeException("Stub!"); }
}
