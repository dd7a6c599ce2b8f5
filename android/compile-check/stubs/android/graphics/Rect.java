// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/graphics/Rect
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.graphics;

public final class Rect {
    public Rect() { throw new RuntimeException("Stub!"); }

    public Rect(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }
}
