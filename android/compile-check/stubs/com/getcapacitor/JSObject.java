// Compile-check stub, not packaged into the app. Follows Capacitor 8 Android (@capacitor/android 8.6.2, capacitor/src/main/java/com/getcapacitor/JSObject.java)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.getcapacitor;

import org.json.JSONObject;

public class JSObject extends JSONObject {
    public JSObject() { throw new RuntimeException("Stub!"); }

    public JSObject put(String key, boolean value) { throw new RuntimeException("Stub!"); }

    public JSObject put(String key, int value) { throw new RuntimeException("Stub!"); }

    public JSObject put(String key, long value) { throw new RuntimeException("Stub!"); }

    public JSObject put(String key, Object value) { throw new RuntimeException("Stub!"); }

    public JSObject put(String key, String value) { throw new RuntimeException("Stub!"); }
}
