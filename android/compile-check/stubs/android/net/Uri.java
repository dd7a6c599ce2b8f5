// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/net/Uri
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.net;

public abstract class Uri {
    Uri() { throw new RuntimeException("Stub!"); }

    public static Uri fromParts(String scheme, String ssp, String fragment) { throw new RuntimeException("Stub!"); }
}
