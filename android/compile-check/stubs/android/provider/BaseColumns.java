// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/provider/BaseColumns
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.provider;

public interface BaseColumns {
    String _ID = "_id";
}
