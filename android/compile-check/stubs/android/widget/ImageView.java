// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/widget/ImageView
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.widget;

import android.content.Context;
import android.graphics.drawable.Drawable;
import android.view.View;

public class ImageView extends View {
    public ImageView(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    public void setImageDrawable(Drawable drawable) { throw new RuntimeException("Stub!"); }
}
