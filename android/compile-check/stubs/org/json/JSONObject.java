// Compile-check stub, not packaged into the app. Follows https://developer.android.com/reference/org/json/JSONObject
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package org.json;

import java.util.Iterator;

public class JSONObject {
    public JSONObject() { throw new RuntimeException("Stub!"); }

    public Iterator<String> keys() { throw new RuntimeException("Stub!"); }

    public Object opt(String name) { throw new RuntimeException("Stub!"); }
}
