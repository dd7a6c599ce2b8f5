// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/androidx/coordinatorlayout/widget/CoordinatorLayout and https://developer.android.com/reference/androidx/coordinatorlayout/widget/CoordinatorLayout.LayoutParams (androidx.coordinatorlayout 1.3.0)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package androidx.coordinatorlayout.widget;

import android.content.Context;
import android.view.ViewGroup;

public class CoordinatorLayout extends ViewGroup {
    public CoordinatorLayout(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    public static class LayoutParams extends ViewGroup.MarginLayoutParams {
        public int gravity;

        public LayoutParams(int width, int height) {
            super(width, height);
            throw new RuntimeException("Stub!");
        }
    }
}
