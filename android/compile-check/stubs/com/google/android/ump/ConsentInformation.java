// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/ConsentInformation
// Only the members the app's Java uses.
package com.google.android.ump;

public interface ConsentInformation {
    int getConsentStatus();
}
