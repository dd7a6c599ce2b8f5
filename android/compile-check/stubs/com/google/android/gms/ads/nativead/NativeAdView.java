// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/com/google/android/gms/ads/nativead/NativeAdView
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.google.android.gms.ads.nativead;

import android.content.Context;
import android.view.View;
import android.widget.FrameLayout;

public final class NativeAdView extends FrameLayout {
    public NativeAdView(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    public final void setHeadlineView(View view) { throw new RuntimeException("Stub!"); }

    public final void setAdvertiserView(View view) { throw new RuntimeException("Stub!"); }

    public final void setBodyView(View view) { throw new RuntimeException("Stub!"); }

    public final void setIconView(View view) { throw new RuntimeException("Stub!"); }

    public final void setMediaView(MediaView view) { throw new RuntimeException("Stub!"); }

    public final void setStoreView(View view) { throw new RuntimeException("Stub!"); }

    public final void setPriceView(View view) { throw new RuntimeException("Stub!"); }

    public final void setCallToActionView(View view) { throw new RuntimeException("Stub!"); }

    public void setNativeAd(NativeAd ad) { throw new RuntimeException("Stub!"); }

    public void destroy() { throw new RuntimeException("Stub!"); }
}
