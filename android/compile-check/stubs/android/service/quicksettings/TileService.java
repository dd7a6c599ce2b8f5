// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/service/quicksettings/TileService
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.service.quicksettings;

import android.app.Service;

public class TileService extends Service {
    public TileService() { throw new RuntimeException("Stub!"); }

    public void onStartListening() { throw new RuntimeException("Stub!"); }

    public void onClick() { throw new RuntimeException("Stub!"); }

    public final Tile getQsTile() { throw new RuntimeException("Stub!"); }
}
