// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/org/json/JSONArray
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package org.json;

public class JSONArray {
    public JSONArray() { throw new RuntimeException("Stub!"); }
}
