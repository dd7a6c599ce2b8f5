// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/media/MediaScannerConnection and android/media/MediaScannerConnection.OnScanCompletedListener
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.media;

import android.content.Context;
import android.net.Uri;

public class MediaScannerConnection {
    MediaScannerConnection() { throw new RuntimeException("Stub!"); }

    public static void scanFile(
        Context context, String[] paths, String[] mimeTypes, MediaScannerConnection.OnScanCompletedListener callback
    ) { throw new RuntimeException("Stub!"); }

    public interface OnScanCompletedListener {
        void onScanCompleted(String path, Uri uri);
    }
}
