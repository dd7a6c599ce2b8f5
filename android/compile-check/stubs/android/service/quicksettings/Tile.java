// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/service/quicksettings/Tile
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.service.quicksettings;

public final class Tile {
    public static final int STATE_UNAVAILABLE = 0;
    public static final int STATE_INACTIVE = 1;
    public static final int STATE_ACTIVE = 2;

    Tile() { throw new RuntimeException("Stub!"); }

    public void setState(int state) { throw new RuntimeException("Stub!"); }

    public void updateTile() { throw new RuntimeException("Stub!"); }
}
