// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/com/google/android/gms/ads/initialization/AdapterStatus and https://developers.google.com/admob/android/reference/com/google/android/gms/ads/initialization/AdapterStatus.State
// Only the members the app's Java uses.
package com.google.android.gms.ads.initialization;

public interface AdapterStatus {
    String getDescription();

    AdapterStatus.State getInitializationState();

    int getLatency();

    enum State {
        NOT_READY,
        READY
    }
}
