// Compile-check stub, not packaged into the app. Follows Capacitor 8 Android (@capacitor/android 8.6.2, capacitor/src/main/java/com/getcapacitor/WebViewListener.java)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.getcapacitor;

import android.webkit.WebView;

public abstract class WebViewListener {
    public WebViewListener() { throw new RuntimeException("Stub!"); }

    public void onPageStarted(WebView webView) { throw new RuntimeException("Stub!"); }
}
