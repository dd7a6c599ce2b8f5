// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/android/content/ContentValues
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package android.content;

public final class ContentValues {
    public ContentValues() { throw new RuntimeException("Stub!"); }

    public void put(String key, String value) { throw new RuntimeException("Stub!"); }

    public void put(String key, Integer value) { throw new RuntimeException("Stub!"); }
}
