// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/app/Activity (its supertypes ContextThemeWrapper, ContextWrapper and Context are left out: the app uses no member of them through an Activity)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.app;

public class Activity {
    public Activity() { throw new RuntimeException("Stub!"); }
}
