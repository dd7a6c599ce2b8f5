// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/view/ViewParent
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.view;

public interface ViewParent {}
