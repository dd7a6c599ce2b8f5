// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/content/res/AssetManager
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.content.res;

import java.io.IOException;
import java.io.InputStream;

public final class AssetManager implements AutoCloseable {
    AssetManager() { throw new RuntimeException("Stub!"); }

    public InputStream open(String fileName) throws IOException { throw new RuntimeException("Stub!"); }

    @Override
    public void close() { throw new RuntimeException("Stub!"); }
}
