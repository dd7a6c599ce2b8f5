// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/com/google/android/gms/ads/AdLoader and https://developers.google.com/admob/android/reference/com/google/android/gms/ads/AdLoader.Builder
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.google.android.gms.ads;

import android.content.Context;
import com.google.android.gms.ads.nativead.NativeAd;

public class AdLoader {
    AdLoader() { throw new RuntimeException("Stub!"); }

    public void loadAd(AdRequest adRequest) { throw new RuntimeException("Stub!"); }

    public static class Builder {
        public Builder(Context context, String adUnitID) { throw new RuntimeException("Stub!"); }

        public AdLoader build() { throw new RuntimeException("Stub!"); }

        public AdLoader.Builder forNativeAd(NativeAd.OnNativeAdLoadedListener listener) { throw new RuntimeException("Stub!"); }

        public AdLoader.Builder withAdListener(AdListener listener) { throw new RuntimeException("Stub!"); }
    }
}
