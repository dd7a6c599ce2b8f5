// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/content/pm/PackageManager
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.content.pm;

public abstract class PackageManager {
    public PackageManager() { throw new RuntimeException("Stub!"); }
}
