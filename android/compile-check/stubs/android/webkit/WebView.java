// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/webkit/WebView (its superclass AbsoluteLayout, deprecated, is left out: the app uses only ViewGroup and View members)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.webkit;

import android.content.Context;
import android.view.ViewGroup;

public class WebView extends ViewGroup {
    public WebView(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }
}
