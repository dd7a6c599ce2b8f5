// Compile-check stub, not packaged into the app. Follows Capacitor 8 Android (@capacitor/android 8.6.2, capacitor/src/main/java/com/getcapacitor/Bridge.java)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.getcapacitor;

import android.webkit.WebView;

public class Bridge {
    Bridge() { throw new RuntimeException("Stub!"); }

    public WebView getWebView() { throw new RuntimeException("Stub!"); }

    public void executeOnMainThread(Runnable runnable) { throw new RuntimeException("Stub!"); }

    public void addWebViewListener(WebViewListener webViewListener) { throw new RuntimeException("Stub!"); }
}
