// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/graphics/Bitmap and .../Bitmap.CompressFormat
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.graphics;

import java.io.OutputStream;

public final class Bitmap {
    Bitmap() { throw new RuntimeException("Stub!"); }

    public boolean compress(Bitmap.CompressFormat format, int quality, OutputStream stream) {
        throw new RuntimeException("Stub!");
    }

    public void recycle() { throw new RuntimeException("Stub!"); }

    public enum CompressFormat {
        JPEG,
        PNG,
        WEBP,
        WEBP_LOSSY,
        WEBP_LOSSLESS,
    }
}
