// Compile-check stub, not packaged into the app. Follows Capacitor 8 Android (@capacitor/android 8.6.2, capacitor/src/main/java/com/getcapacitor/Plugin.java; https://capacitorjs.com/docs/plugins/android)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.getcapacitor;

import android.content.Context;
import androidx.appcompat.app.AppCompatActivity;

public class Plugin {
    public Plugin() { throw new RuntimeException("Stub!"); }

    public void load() { throw new RuntimeException("Stub!"); }

    public Context getContext() { throw new RuntimeException("Stub!"); }

    public AppCompatActivity getActivity() { throw new RuntimeException("Stub!"); }

    public Bridge getBridge() { throw new RuntimeException("Stub!"); }

    protected void notifyListeners(String eventName, JSObject data) { throw new RuntimeException("Stub!"); }

    public PermissionState getPermissionState(String alias) { throw new RuntimeException("Stub!"); }

    protected void requestPermissionForAlias(String alias, PluginCall call, String callbackName) {
        throw new RuntimeException("Stub!");
    }

    protected void handleOnDestroy() { throw new RuntimeException("Stub!"); }
}
