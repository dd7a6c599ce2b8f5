// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/content/SharedPreferences and .../SharedPreferences.Editor
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.content;

import java.util.Map;

public interface SharedPreferences {
    Map<String, ?> getAll();

    String getString(String key, String defValue);

    int getInt(String key, int defValue);

    long getLong(String key, long defValue);

    boolean getBoolean(String key, boolean defValue);

    SharedPreferences.Editor edit();

    public interface Editor {
        SharedPreferences.Editor putString(String key, String value);

        SharedPreferences.Editor putInt(String key, int value);

        SharedPreferences.Editor putLong(String key, long value);

        SharedPreferences.Editor putBoolean(String key, boolean value);

        SharedPreferences.Editor remove(String key);

        boolean commit();
    }
}
