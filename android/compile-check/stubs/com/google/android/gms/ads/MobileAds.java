// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/com/google/android/gms/ads/MobileAds
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.initialization.OnInitializationCompleteListener;

public class MobileAds {
    MobileAds() { throw new RuntimeException("Stub!"); }

    public static void initialize(Context context, OnInitializationCompleteListener listener) { throw new RuntimeException("Stub!"); }
}
