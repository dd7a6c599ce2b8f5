// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/view/View
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.view;

import android.content.Context;

public class View {
    public static final int VISIBLE = 0;
    public static final int GONE = 8;

    public View(Context context) { throw new RuntimeException("Stub!"); }

    public final ViewParent getParent() { throw new RuntimeException("Stub!"); }

    public final int getLeft() { throw new RuntimeException("Stub!"); }

    public final int getTop() { throw new RuntimeException("Stub!"); }

    public final int getWidth() { throw new RuntimeException("Stub!"); }

    public final int getHeight() { throw new RuntimeException("Stub!"); }

    public int getPaddingLeft() { throw new RuntimeException("Stub!"); }

    public int getPaddingTop() { throw new RuntimeException("Stub!"); }

    public void setPadding(int left, int top, int right, int bottom) { throw new RuntimeException("Stub!"); }

    public void setVisibility(int visibility) { throw new RuntimeException("Stub!"); }

    public void setBackgroundColor(int color) { throw new RuntimeException("Stub!"); }

    public void setTranslationX(float translationX) { throw new RuntimeException("Stub!"); }

    public void setTranslationY(float translationY) { throw new RuntimeException("Stub!"); }

    public float getX() { throw new RuntimeException("Stub!"); }

    public float getY() { throw new RuntimeException("Stub!"); }

    public boolean dispatchTouchEvent(MotionEvent event) { throw new RuntimeException("Stub!"); }

    public boolean onTouchEvent(MotionEvent event) { throw new RuntimeException("Stub!"); }

    public ViewGroup.LayoutParams getLayoutParams() { throw new RuntimeException("Stub!"); }

    public void setLayoutParams(ViewGroup.LayoutParams params) { throw new RuntimeException("Stub!"); }
}
