// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/util/TypedValue
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.util;

public class TypedValue {
    public static final int COMPLEX_UNIT_SP = 2;

    public TypedValue() { throw new RuntimeException("Stub!"); }
}
