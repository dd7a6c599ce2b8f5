// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/com/google/android/gms/ads/AdListener
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.google.android.gms.ads;

public abstract class AdListener {
    public AdListener() { throw new RuntimeException("Stub!"); }

    public void onAdClicked() { throw new RuntimeException("Stub!"); }

    public void onAdFailedToLoad(LoadAdError adError) { throw new RuntimeException("Stub!"); }

    public void onAdImpression() { throw new RuntimeException("Stub!"); }
}
