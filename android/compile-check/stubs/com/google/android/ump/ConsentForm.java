// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentForm and https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentForm.OnConsentFormDismissedListener
// Only the members the app's Java uses.
package com.google.android.ump;

import android.app.Activity;

public interface ConsentForm {
    void show(Activity activity, ConsentForm.OnConsentFormDismissedListener onConsentFormDismissedListener);

    interface OnConsentFormDismissedListener {
        /** `formError` is null when the form was shown and closed without an error. */
        void onConsentFormDismissed(FormError formError);
    }
}
