// Compile-check stub, not packaged into the app. Follows Capacitor 8 Android (@capacitor/android 8.6.2, capacitor/src/main/java/com/getcapacitor/BridgeActivity.java; https://capacitorjs.com/docs/android/custom-code)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.getcapacitor;

import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;

public class BridgeActivity extends AppCompatActivity {
    public BridgeActivity() { throw new RuntimeException("Stub!"); }

    protected void onCreate(Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }

    public void registerPlugin(Class<? extends Plugin> plugin) { throw new RuntimeException("Stub!"); }
}
