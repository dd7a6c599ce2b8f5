// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/com/google/android/gms/ads/nativead/NativeAd, https://developers.google.com/admob/android/reference/com/google/android/gms/ads/nativead/NativeAd.Image and https://developers.google.com/admob/android/reference/com/google/android/gms/ads/nativead/NativeAd.OnNativeAdLoadedListener
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.google.android.gms.ads.nativead;

import android.graphics.drawable.Drawable;
import com.google.android.gms.ads.MediaContent;
import com.google.android.gms.ads.ResponseInfo;

public abstract class NativeAd {
    public NativeAd() { throw new RuntimeException("Stub!"); }

    public abstract String getHeadline();

    public abstract String getBody();

    public abstract String getAdvertiser();

    public abstract String getStore();

    public abstract String getPrice();

    public abstract String getCallToAction();

    public abstract NativeAd.Image getIcon();

    public abstract MediaContent getMediaContent();

    public abstract ResponseInfo getResponseInfo();

    public abstract void destroy();

    public abstract static class Image {
        public Image() { throw new RuntimeException("Stub!"); }

        public abstract Drawable getDrawable();
    }

    public interface OnNativeAdLoadedListener {
        void onNativeAdLoaded(NativeAd nativeAd);
    }
}
