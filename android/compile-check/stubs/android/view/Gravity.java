// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/view/Gravity
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.view;

public class Gravity {
    public static final int CENTER_VERTICAL = 16;
    public static final int LEFT = 3;
    public static final int TOP = 48;

    public Gravity() { throw new RuntimeException("Stub!"); }
}
