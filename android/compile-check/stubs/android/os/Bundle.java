// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/os/Bundle
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.os;

public final class Bundle {
    public Bundle() { throw new RuntimeException("Stub!"); }
}
