// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/graphics/BitmapRegionDecoder
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.graphics;

import java.io.IOException;
import java.io.InputStream;

public final class BitmapRegionDecoder {
    BitmapRegionDecoder() { throw new RuntimeException("Stub!"); }

    /** Added in API level 31. */
    public static BitmapRegionDecoder newInstance(InputStream is) throws IOException { throw new RuntimeException("Stub!"); }

    /** Deprecated in API level 31 (isShareable is ignored from API 19 on). */
    @Deprecated
    public static BitmapRegionDecoder newInstance(InputStream is, boolean isShareable) throws IOException {
        throw new RuntimeException("Stub!");
    }

    public Bitmap decodeRegion(Rect rect, BitmapFactory.Options options) { throw new RuntimeException("Stub!"); }

    public int getWidth() { throw new RuntimeException("Stub!"); }

    public int getHeight() { throw new RuntimeException("Stub!"); }

    public void recycle() { throw new RuntimeException("Stub!"); }
}
