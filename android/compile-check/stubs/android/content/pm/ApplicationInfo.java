// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/content/pm/ApplicationInfo
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.content.pm;

public class ApplicationInfo extends PackageItemInfo {
    public ApplicationInfo() { throw new RuntimeException("Stub!"); }
}
