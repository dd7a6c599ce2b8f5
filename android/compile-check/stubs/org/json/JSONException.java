// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/org/json/JSONException
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package org.json;

public class JSONException extends Exception {
    private static final long serialVersionUID = 1L;

    public JSONException(String s) { throw new RuntimeException("Stub!"); }
}
