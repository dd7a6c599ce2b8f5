// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/widget/TextView
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.widget;

import android.content.Context;
import android.text.TextUtils;
import android.view.View;

public class TextView extends View {
    public TextView(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    public final void setText(CharSequence text) { throw new RuntimeException("Stub!"); }

    public void setTextSize(int unit, float size) { throw new RuntimeException("Stub!"); }

    public void setTextColor(int color) { throw new RuntimeException("Stub!"); }

    public void setMaxLines(int maxLines) { throw new RuntimeException("Stub!"); }

    public void setEllipsize(TextUtils.TruncateAt where) { throw new RuntimeException("Stub!"); }
}
