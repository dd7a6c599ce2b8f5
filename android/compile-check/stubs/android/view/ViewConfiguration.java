// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/view/ViewConfiguration
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.view;

import android.content.Context;

public class ViewConfiguration {
    public ViewConfiguration() { throw new RuntimeException("Stub!"); }

    public static ViewConfiguration get(Context context) { throw new RuntimeException("Stub!"); }

    public int getScaledTouchSlop() { throw new RuntimeException("Stub!"); }
}
