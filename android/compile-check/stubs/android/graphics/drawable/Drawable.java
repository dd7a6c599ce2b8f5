// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/graphics/drawable/Drawable
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.graphics.drawable;

public abstract class Drawable {
    public Drawable() { throw new RuntimeException("Stub!"); }
}
