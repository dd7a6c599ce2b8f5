// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/com/google/android/gms/ads/AdError
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.google.android.gms.ads;

public class AdError {
    AdError() { throw new RuntimeException("Stub!"); }

    public int getCode() { throw new RuntimeException("Stub!"); }

    public String getMessage() { throw new RuntimeException("Stub!"); }
}
