// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/widget/Button
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.widget;

import android.content.Context;

public class Button extends TextView {
    public Button(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }
}
