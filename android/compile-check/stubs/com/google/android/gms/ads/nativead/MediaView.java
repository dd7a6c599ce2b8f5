// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/com/google/android/gms/ads/nativead/MediaView
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.google.android.gms.ads.nativead;

import android.content.Context;
import android.widget.FrameLayout;
import com.google.android.gms.ads.MediaContent;

public class MediaView extends FrameLayout {
    public MediaView(Context context) {
        super(context);
        throw new RuntimeException("Stub!");
    }

    public void setMediaContent(MediaContent mediaContent) { throw new RuntimeException("Stub!"); }
}
