// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/widget/LinearLayout and android/widget/LinearLayout.LayoutParams
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class LinearLayout extends ViewGroup {
    public static final int HORIZONTAL = 0;
    public static final int VERTICAL = 1;

    public LinearLayout(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    public void setOrientation(int orientation) { throw new RuntimeException("Stub!"); }

    public void setGravity(int gravity) { throw new RuntimeException("Stub!"); }

    public static class LayoutParams extends ViewGroup.MarginLayoutParams {
        public LayoutParams(int width, int height) {
            super(width, height);
            throw new RuntimeException("Stub!");
        }

        public LayoutParams(int width, int height, float weight) {
            super(width, height);
            throw new RuntimeException("Stub!");
        }
    }
}
