// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/text/TextUtils and android/text/TextUtils.TruncateAt
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.text;

public class TextUtils {
    TextUtils() { throw new RuntimeException("Stub!"); }

    public enum TruncateAt {
        START,
        MIDDLE,
        END,
        MARQUEE,
    }
}
