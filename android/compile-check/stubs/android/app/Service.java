// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/app/Service (onBind, abstract there, is implemented by TileService, the only subclass the app has)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.app;

import android.content.ContextWrapper;

public abstract class Service extends ContextWrapper {
    public Service() {
        super(null);
        throw new RuntimeException("Stub!");
    }
}
