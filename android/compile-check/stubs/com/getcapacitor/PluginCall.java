// Compile-check stub, not packaged into the app. Follows Capacitor 8 Android (@capacitor/android 8.6.2, capacitor/src/main/java/com/getcapacitor/PluginCall.java; https://capacitorjs.com/docs/plugins/android)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.getcapacitor;

public class PluginCall {
    PluginCall() { throw new RuntimeException("Stub!"); }

    public String getString(String name) { throw new RuntimeException("Stub!"); }

    public Integer getInt(String name) { throw new RuntimeException("Stub!"); }

    public Double getDouble(String name) { throw new RuntimeException("Stub!"); }

    public Boolean getBoolean(String name) { throw new RuntimeException("Stub!"); }

    public JSArray getArray(String name) { throw new RuntimeException("Stub!"); }

    public JSObject getObject(String name) { throw new RuntimeException("Stub!"); }

    public void resolve(JSObject data) { throw new RuntimeException("Stub!"); }

    public void reject(String msg, Exception ex) { throw new RuntimeException("Stub!"); }

    public void reject(String msg, String code, Exception ex) { throw new RuntimeException("Stub!"); }

    public void reject(String msg, String code) { throw new RuntimeException("Stub!"); }

    public void reject(String msg) { throw new RuntimeException("Stub!"); }

    public void unimplemented(String msg) { throw new RuntimeException("Stub!"); }
}
