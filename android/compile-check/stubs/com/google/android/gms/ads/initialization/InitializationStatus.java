// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/com/google/android/gms/ads/initialization/InitializationStatus
// Only the members the app's Java uses.
package com.google.android.gms.ads.initialization;

import java.util.Map;

public interface InitializationStatus {
    Map<String, AdapterStatus> getAdapterStatusMap();
}
