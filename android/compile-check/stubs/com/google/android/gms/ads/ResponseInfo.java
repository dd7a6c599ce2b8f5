// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/com/google/android/gms/ads/ResponseInfo
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.google.android.gms.ads;

public final class ResponseInfo {
    ResponseInfo() { throw new RuntimeException("Stub!"); }

    @Override
    public String toString() { throw new RuntimeException("Stub!"); }
}
