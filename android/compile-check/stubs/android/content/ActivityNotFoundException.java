// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/content/ActivityNotFoundException
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.content;

public class ActivityNotFoundException extends RuntimeException {
    private static final long serialVersionUID = 1L;

    public ActivityNotFoundException() { throw new RuntimeException("Stub!"); }
}
