// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/content/SharedPreferences and .../SharedPreferences.Editor
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.content;

import java.util.Map;

public interface SharedPreferences {
    Map<String, ?> getAll();

    SharedPreferences.Editor edit();

    public interface Editor {
        SharedPreferences.Editor remove(String key);

        boolean commit();
    }
}
