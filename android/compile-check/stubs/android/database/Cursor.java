// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/database/Cursor
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.database;

import java.io.Closeable;

public interface Cursor extends Closeable {
    boolean moveToFirst();

    int getColumnIndexOrThrow(String columnName) throws IllegalArgumentException;

    long getLong(int columnIndex);

    @Override
    void close();
}
