// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/com/google/android/gms/ads/AdRequest and https://developers.google.com/admob/android/reference/com/google/android/gms/ads/AdRequest.Builder (its superclass AbstractAdRequestBuilder, whose members the app does not use, is left out)
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.google.android.gms.ads;

public class AdRequest {
    AdRequest() { throw new RuntimeException("Stub!"); }

    public static class Builder {
        public Builder() { throw new RuntimeException("Stub!"); }

        public AdRequest build() { throw new RuntimeException("Stub!"); }
    }
}
