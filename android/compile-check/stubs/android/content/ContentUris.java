// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/content/ContentUris
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.content;

import android.net.Uri;

public class ContentUris {
    public ContentUris() { throw new RuntimeException("Stub!"); }

    public static Uri withAppendedId(Uri contentUri, long id) { throw new RuntimeException("Stub!"); }
}
