// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/content/Intent
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.content;

import android.net.Uri;

public class Intent {
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

    public Intent(String action) { throw new RuntimeException("Stub!"); }

    public Intent(String action, Uri uri) { throw new RuntimeException("Stub!"); }

    public Intent addFlags(int flags) { throw new RuntimeException("Stub!"); }
}
