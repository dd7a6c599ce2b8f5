// Compile-check stub, not packaged into the app. Follows https://developers.google.com/admob/android/reference/privacy/com/google/android/ump/FormError
// Only the members the app's Java uses; bodies throw, as in the SDK's own stub jar.
package com.google.android.ump;

public class FormError {
    FormError() { throw new RuntimeException("Stub!"); }

    public int getErrorCode() { throw new RuntimeException("Stub!"); }

    public String getMessage() { throw new RuntimeException("Stub!"); }
}
