// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/com/google/android/gms/ads/initialization/OnInitializationCompleteListener
// Only the members the app's Java uses.
package com.google.android.gms.ads.initialization;

public interface OnInitializationCompleteListener {
    void onInitializationComplete(InitializationStatus initializationStatus);
}
