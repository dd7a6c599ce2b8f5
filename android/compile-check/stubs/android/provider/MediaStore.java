// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/provider/MediaStore, android/provider/MediaStore.MediaColumns, android/provider/MediaStore.Images, android/provider/MediaStore.Images.ImageColumns and android/provider/MediaStore.Images.Media
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.provider;

import android.net.Uri;

public final class MediaStore {
    /** Added in API 29. */
    public static final String VOLUME_EXTERNAL_PRIMARY = "external_primary";

    public MediaStore() { throw new RuntimeException("Stub!"); }

    public interface MediaColumns extends BaseColumns {
        String DISPLAY_NAME = "_display_name";
        String MIME_TYPE = "mime_type";
        String SIZE = "_size";
        /** Added in API 29. */
        String RELATIVE_PATH = "relative_path";
        /** Added in API 29. */
        String IS_PENDING = "is_pending";
    }

    public static final class Images {
        public Images() { throw new RuntimeException("Stub!"); }

        public interface ImageColumns extends MediaStore.MediaColumns {}

        public static final class Media implements MediaStore.Images.ImageColumns {
            public Media() { throw new RuntimeException("Stub!"); }

            public static Uri getContentUri(String volumeName) { throw new RuntimeException("Stub!"); }
        }
    }
}
