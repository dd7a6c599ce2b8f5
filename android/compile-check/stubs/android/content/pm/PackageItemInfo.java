// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/content/pm/PackageItemInfo
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.content.pm;

public class PackageItemInfo {
    public PackageItemInfo() { throw new RuntimeException("Stub!"); }

    public CharSequence loadLabel(PackageManager pm) { throw new RuntimeException("Stub!"); }
}
