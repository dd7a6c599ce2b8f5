// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/graphics/BitmapFactory and .../BitmapFactory.Options
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.graphics;

public class BitmapFactory {
    public BitmapFactory() { throw new RuntimeException("Stub!"); }

    public static class Options {
        public Options() { throw new RuntimeException("Stub!"); }
    }
}
