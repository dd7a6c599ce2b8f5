// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/widget/FrameLayout and android/widget/FrameLayout.LayoutParams
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class FrameLayout extends ViewGroup {
    public FrameLayout(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    public static class LayoutParams extends ViewGroup.MarginLayoutParams {
        public int gravity;

        public LayoutParams(int width, int height) {
            super(width, height);
            throw new RuntimeException("Stub!");
        }

        public LayoutParams(int width, int height, int gravity) {
            super(width, height);
            throw new RuntimeException("Stub!");
        }
    }
}
