// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/content/res/Resources
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.content.res;

import android.util.DisplayMetrics;

public class Resources {
    Resources() { throw new RuntimeException("Stub!"); }

    public DisplayMetrics getDisplayMetrics() { throw new RuntimeException("Stub!"); }
}
