// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/UserMessagingPlatform, https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/UserMessagingPlatform.OnConsentFormLoadSuccessListener and https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/UserMessagingPlatform.OnConsentFormLoadFailureListener
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.google.android.ump;

import android.content.Context;

public final class UserMessagingPlatform {
    UserMessagingPlatform() { throw new RuntimeException("Stub!"); }

    public static ConsentInformation getConsentInformation(Context context) { throw new RuntimeException("Stub!"); }

    public static void loadConsentForm(
        Context context,
        UserMessagingPlatform.OnConsentFormLoadSuccessListener successListener,
        UserMessagingPlatform.OnConsentFormLoadFailureListener failureListener
    ) { throw new RuntimeException("Stub!"); }

    public interface OnConsentFormLoadSuccessListener {
        void onConsentFormLoadSuccess(ConsentForm consentForm);
    }

    public interface OnConsentFormLoadFailureListener {
        void onConsentFormLoadFailure(FormError formError);
    }
}
