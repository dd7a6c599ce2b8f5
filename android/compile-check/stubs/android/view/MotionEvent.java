// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/view/MotionEvent (its superclass InputEvent is left out: the app uses only MotionEvent's own members)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.view;

public final class MotionEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;
    public static final int ACTION_MOVE = 2;
    public static final int ACTION_CANCEL = 3;

    MotionEvent() { throw new RuntimeException("Stub!"); }

    public static MotionEvent obtain(MotionEvent other) { throw new RuntimeException("Stub!"); }

    public final int getActionMasked() { throw new RuntimeException("Stub!"); }

    public final float getX() { throw new RuntimeException("Stub!"); }

    public final float getY() { throw new RuntimeException("Stub!"); }

    public final void offsetLocation(float deltaX, float deltaY) { throw new RuntimeException("Stub!"); }

    public final void recycle() { throw new RuntimeException("Stub!"); }
}
