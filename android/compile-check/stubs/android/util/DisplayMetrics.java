// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/util/DisplayMetrics
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.util;

public class DisplayMetrics {
    public float density;

    public DisplayMetrics() { throw new RuntimeException("Stub!"); }
}
